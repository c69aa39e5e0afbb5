/*
 * Serves "/forgot-password" with the page made from ForgotPasswordRoute.
 */
import { routePage } from '../shell/route_page';
import { ForgotPasswordRoute } from '../core/app/routes/auth_routes';

export default routePage(ForgotPasswordRoute);
