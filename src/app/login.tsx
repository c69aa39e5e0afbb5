/*
 * Serves "/login"; the phone variant has its own folder and address.
 */
import { routePage } from '../shell/route_page';
import { LoginRoute } from '../core/app/routes/auth_routes';

export default routePage(LoginRoute);
