import { routePage } from '../core/app/route_page';
import { ChallengesRoute } from '../core/app/route_table';

export default routePage(ChallengesRoute);
