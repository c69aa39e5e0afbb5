// Accounts of the backend double, made in a test file as its tests need them.
import type { BackendForTests } from './backend_for_tests';

export interface TestAccountNames {
  /** Starts every e-mail address: "<emails><n>@example.com". */
  emails: string;
  /** Starts every phone number, followed by the account's number on four digits. */
  phones: string;
  firstName: string;
  lastName: string;
}

export interface TestAccount {
  id: number;
  email: string;
  phone: string;
  password: string;
}

/**
 * A maker of accounts that sign in by e-mail and password or by a code, each with an address
 * and a number of its own: the double keeps its accounts for the whole file.
 */
export function testAccounts(peers: BackendForTests, names: TestAccountNames) {
  let made = 0;
  return ({
    password = 'Secret-pass-1',
    verified,
  }: { password?: string; verified?: boolean } = {}): TestAccount => {
    made += 1;
    const email = `${names.emails}${made}@example.com`;
    const phone = `${names.phones}${String(made).padStart(4, '0')}`;
    const account = peers.backend.store.createAccount({
      email,
      password,
      phone,
      firstName: names.firstName,
      lastName: names.lastName,
      verified,
    });
    return { id: account.user.id, email, phone, password };
  };
}
