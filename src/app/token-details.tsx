/*
 * Makes TokenDetailsRoute, from the transfer routes, the page at /token-details.
 */
import { routePage } from '../shell/route_page';
import { TokenDetailsRoute } from '../core/app/routes/transfer_routes';

export default routePage(TokenDetailsRoute);
