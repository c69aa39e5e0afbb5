import { routePage } from '../core/app/route_page';
import { SwapRecapRoute } from '../core/app/route_table';

export default routePage(SwapRecapRoute);
