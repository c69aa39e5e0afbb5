/*
 * Serves "/gains-and-cashback"; its route class sits with the reward routes.
 */
import { routePage } from '../shell/route_page';
import { GainsAndCashbackRoute } from '../core/app/routes/reward_routes';

export default routePage(GainsAndCashbackRoute);
