// Account data the tests sign up with.
import { RegisterPayload } from '../src/core/network/api/models/request/register_payload';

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
