import { routePage } from '../core/app/route_page';
import { HomeRoute } from '../core/app/routes/home_routes';

export default routePage(HomeRoute);
