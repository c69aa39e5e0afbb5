import type { Route } from '../route';

export const blockchainRoutes: Route[] = [];
