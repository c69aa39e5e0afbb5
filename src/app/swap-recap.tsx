/*
 * Makes SwapRecapRoute the page that expo-router opens at /swap-recap.
 */
import { routePage } from '../shell/route_page';
import { SwapRecapRoute } from '../core/app/routes/swap_routes';

export default routePage(SwapRecapRoute);
