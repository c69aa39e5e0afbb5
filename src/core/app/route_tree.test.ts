/*
 * Checks the route tree's shape, then each route's declared path against the one its position in
 * the tree gives.
 */
import { $homeRoute, routesInTreeOrder } from './route_tree';
import { HomeRoute } from './routes/home_routes';

describe('the route tree', () => {
  const rows = routesInTreeOrder();

  it('holds 40 routes below the one top route, with 32, 1 and 6 children', () => {
    // The 40 include "/" itself: 1 + 32 + 1 + 6.
    expect(rows).toHaveLength(40);
    expect($homeRoute.route).toBe(HomeRoute);
    // Leaves count 0 and drop out.
    expect($homeRoute.children.map((node) => node.children.length).filter(Boolean)).toEqual([1, 6]);
    expect($homeRoute.children).toHaveLength(32);
  });

  it.each(rows.map(({ node, ancestors }) => [node.route.path, node, ancestors] as const))(
    '%s is its parent’s path and its segment',
    (path, node, ancestors) => {
      const parent = ancestors.at(-1)?.route.path;
      // A "/" parent adds nothing, giving "/login" rather than "//login"; deeper, "/setting" gives
      // "/setting/about".
      const expected =
        parent === undefined ? '/' : `${parent === '/' ? '' : parent}/${node.segment}`;
      expect(path).toBe(expected);
    },
  );
});
