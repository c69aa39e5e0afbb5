import { routePage } from '../core/app/route_page';
import { LoginRoute } from '../core/app/route_table';

export default routePage(LoginRoute);
