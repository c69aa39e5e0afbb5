import { type Route, ok } from '../route';

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/me',
    auth: true,
    handle: ({ account }) => ok(account.user),
  },
];
