/*
 * Binds the /request-select-token location to RequestSelectTokenRoute by way of routePage.
 */
import { routePage } from '../shell/route_page';
import { RequestSelectTokenRoute } from '../core/app/routes/request_routes';

export default routePage(RequestSelectTokenRoute);
