/*
 * Serves SwapRoute, a route with the bottom slide transition, at /swap.
 */
import { routePage } from '../shell/route_page';
import { SwapRoute } from '../core/app/routes/swap_routes';

export default routePage(SwapRoute);
