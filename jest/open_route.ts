// The app's routes opened at a location, as the route tests on fake timers start.
import { appRoutes } from './app_routes';
import { renderRoutes } from './render_screen';
import { settle } from './settle';

/** The app's routes at this location, once their first renders have settled. */
export async function openRoute(initialUrl: string) {
  const app = await renderRoutes(appRoutes(), { initialUrl });
  await settle();
  return app;
}
