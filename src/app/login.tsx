import { routePage } from '../core/app/route_page';
import { LoginRoute } from '../core/app/routes/auth_routes';

export default routePage(LoginRoute);
