import { routePage } from '../core/app/route_page';
import { AffiliationQrRoute } from '../core/app/route_table';

export default routePage(AffiliationQrRoute);
