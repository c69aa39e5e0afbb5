import { routePage } from '../core/app/route_page';
import { AffiliationQrRoute } from '../core/app/routes/reward_routes';

export default routePage(AffiliationQrRoute);
