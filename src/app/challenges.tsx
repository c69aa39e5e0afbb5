/*
 * Serves "/challenges"; renaming the file would change that address.
 */
import { routePage } from '../shell/route_page';
import { ChallengesRoute } from '../core/app/routes/reward_routes';

export default routePage(ChallengesRoute);
