// The app's own route files, as the memory router of renderRoutes takes them: every file under
// src/app, with the root navigator in place of the root layout (which runs start-up) and without
// +native-intent (which sends every opening location to "/"; its own test covers it).
import fs from 'node:fs';
import path from 'node:path';

import { RootNavigator } from '../src/core/app/root_navigator';
import type { RouteMap } from './render_screen';

const appFolder = path.join(__dirname, '..', 'src', 'app');

function routeFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return entry.name.endsWith('.tsx')
      ? [path.relative(appFolder, full).replace(/\.tsx$/, '')]
      : [];
  });
}

export function appRoutes(): RouteMap {
  const routes: RouteMap = { _layout: RootNavigator };
  for (const file of routeFiles(appFolder)) {
    if (file === '_layout' || file === '+native-intent') continue;
    routes[file] = jest.requireActual<{ default: RouteMap[string] }>(
      path.join(appFolder, file),
    ).default;
  }
  return routes;
}
