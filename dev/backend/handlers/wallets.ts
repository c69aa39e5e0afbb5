import type { Route } from '../route';

export const walletRoutes: Route[] = [];
