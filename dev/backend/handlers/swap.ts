import type { Route } from '../route';

export const swapRoutes: Route[] = [];
