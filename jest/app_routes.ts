// The app's own route files, as the memory router of renderRoutes takes them: every file under
// src/app, with the root navigator in place of the root layout (which runs start-up) and without
// +native-intent (which sends every opening location to "/"; its own test covers it).
import fs from 'node:fs';
import path from 'node:path';

import { createElement } from 'react';
import { View } from 'react-native';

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

const routeFile = (file: string) =>
  jest.requireActual<{ default: RouteMap[string] }>(path.join(appFolder, file)).default;

/** "/" when a test does not look at it: a bare page. */
function RootStandIn() {
  return createElement(View, { testID: 'root-stand-in' });
}

/**
 * The app's route files; with `only`, just those (and "/" as a bare page unless it is among
 * them), so a test renders no page it does not look at.
 */
export function appRoutes({ only }: { only?: readonly string[] } = {}): RouteMap {
  const routes: RouteMap = { _layout: RootNavigator };
  const files = only ?? routeFiles(appFolder);
  for (const file of files) {
    if (file === '_layout' || file === '+native-intent') continue;
    routes[file] = routeFile(file);
  }
  routes.index ??= RootStandIn;
  return routes;
}
