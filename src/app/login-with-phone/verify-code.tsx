/*
 * Serves "/login-with-phone/verify-code", the folder giving the first part of the path.
 */
import { routePage } from '../../shell/route_page';
import { LoginVerifyCodeRoute } from '../../core/app/routes/auth_routes';

export default routePage(LoginVerifyCodeRoute);
