/*
 * Serves "/challenge", a separate address from the plural "/challenges".
 */
import { routePage } from '../shell/route_page';
import { ChallengeRoute } from '../core/app/routes/reward_routes';

export default routePage(ChallengeRoute);
