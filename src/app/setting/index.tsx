/*
 * Serves SettingsRoute at /setting itself, the bottom page of the nested stack.
 */
import { routePage } from '../../shell/route_page';
import { SettingsRoute } from '../../core/app/routes/setting_routes';

export default routePage(SettingsRoute);
