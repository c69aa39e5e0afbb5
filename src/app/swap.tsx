import { routePage } from '../core/app/route_page';
import { SwapRoute } from '../core/app/route_table';

export default routePage(SwapRoute);
