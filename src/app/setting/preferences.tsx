import { routePage } from '../../core/app/route_page';
import { PreferencesRoute } from '../../core/app/route_table';

export default routePage(PreferencesRoute);
