/*
 * Serves SelectTokenRoute, one of the transfer routes, at /select-token.
 */
import { routePage } from '../shell/route_page';
import { SelectTokenRoute } from '../core/app/routes/transfer_routes';

export default routePage(SelectTokenRoute);
