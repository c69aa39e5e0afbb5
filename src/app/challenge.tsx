import { routePage } from '../core/app/route_page';
import { ChallengeRoute } from '../core/app/route_table';

export default routePage(ChallengeRoute);
