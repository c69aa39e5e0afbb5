/*
 * Serves "/", where a first outside link lands and which stays below a page opened cold.
 */
import { routePage } from '../shell/route_page';
import { HomeRoute } from '../core/app/routes/home_routes';

export default routePage(HomeRoute);
