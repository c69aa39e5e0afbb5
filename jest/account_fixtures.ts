// Account data the tests sign up with.
import { SubscriptionPlan } from '../src/core/network/api/models/db/subscription_plan';
import { RegisterPayload } from '../src/core/network/api/models/request/register_payload';

/** The Free plan: 1 % of the value moved. */
export const freePlan = SubscriptionPlan.fromJson({
  id: 1,
  name: 'Free',
  maxWallets: 3,
  price: 0,
  color: '#5B8DEF',
  information: null,
  percentFee: 1,
});

/** A complete individual sign-up, without contacts: they are added in later steps. */
export function registrationPayload(
  changes: Partial<ConstructorParameters<typeof RegisterPayload>[0]> = {},
) {
  return new RegisterPayload({
    firstName: 'Ada',
    lastName: 'Lovelace',
    address: '1 rue de la Paix',
    zipCode: '75002',
    city: 'Paris',
    country: 'France',
    acceptedCondition: true,
    acceptedMarketing: false,
    ...changes,
  });
}
