import { routePage } from '../../core/app/route_page';
import { SettingsRoute } from '../../core/app/route_table';

export default routePage(SettingsRoute);
