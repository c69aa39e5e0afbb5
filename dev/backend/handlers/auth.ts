import { type Route, failure, field, ok } from '../route';

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/login',
    auth: false,
    handle: ({ store, body }) => {
      const email = field(body, 'email');
      const password = field(body, 'password');
      const account = typeof email === 'string' ? store.findByEmail(email) : undefined;
      if (!account || typeof password !== 'string' || !store.passwordMatches(account, password)) {
        return failure(400, 'wrong user or password');
      }
      return ok({ jwt: store.issueToken(account), user: account.user });
    },
  },
];
