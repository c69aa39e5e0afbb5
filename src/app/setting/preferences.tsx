/*
 * Serves PreferencesRoute at /setting/preferences, a page of the nested setting stack.
 */
import { routePage } from '../../shell/route_page';
import { PreferencesRoute } from '../../core/app/routes/setting_routes';

export default routePage(PreferencesRoute);
