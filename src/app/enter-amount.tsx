import { routePage } from '../core/app/route_page';
import { EnterAmountRoute } from '../core/app/route_table';

export default routePage(EnterAmountRoute);
