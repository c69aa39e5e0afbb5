import { routePage } from '../core/app/route_page';
import { GainsAndCashbackRoute } from '../core/app/route_table';

export default routePage(GainsAndCashbackRoute);
