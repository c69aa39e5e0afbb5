/*
 * Serves "/enter-amount" with the page made from EnterAmountRoute, a transfer route.
 */
import { routePage } from '../shell/route_page';
import { EnterAmountRoute } from '../core/app/routes/transfer_routes';

export default routePage(EnterAmountRoute);
