/*
 * Serves "/login-with-phone" itself, since an index file takes its folder's path.
 */
import { routePage } from '../../shell/route_page';
import { LoginWithPhoneRoute } from '../../core/app/routes/auth_routes';

export default routePage(LoginWithPhoneRoute);
