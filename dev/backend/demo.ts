// The demo account that `npm start` seeds, so a newcomer can sign in at once.
import type { AccountStore } from './store';

export const demoAccount = {
  email: 'demo@tarvex.test',
  // Not a secret: an account of the local double only.
  password: 'Demo-wallet-2026',
  phone: '+33612345678',
  firstName: 'Camille',
  lastName: 'Martin',
  address: '8 rue de Rivoli',
  zipCode: '75004',
  city: 'Paris',
  country: 'France',
};

export function seedDemo(store: AccountStore): void {
  if (!store.findByEmail(demoAccount.email)) store.createAccount(demoAccount);
}
