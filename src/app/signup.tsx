/*
 * Makes SignupRoute, from the auth routes, the page at /signup.
 */
import { routePage } from '../shell/route_page';
import { SignupRoute } from '../core/app/routes/auth_routes';

export default routePage(SignupRoute);
