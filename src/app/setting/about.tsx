/*
 * Serves AboutRoute at /setting/about, inside the nested stack of the setting layout.
 */
import { routePage } from '../../shell/route_page';
import { AboutRoute } from '../../core/app/routes/setting_routes';

export default routePage(AboutRoute);
