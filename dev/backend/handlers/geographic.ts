import type { Route } from '../route';

export const geographicRoutes: Route[] = [];
