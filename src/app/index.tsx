import { routePage } from '../core/app/route_page';
import { HomeRoute } from '../core/app/route_table';

export default routePage(HomeRoute);
