import { routePage } from '../core/app/route_page';
import { ChallengeRoute } from '../core/app/routes/reward_routes';

export default routePage(ChallengeRoute);
