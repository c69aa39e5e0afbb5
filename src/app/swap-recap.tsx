import { routePage } from '../core/app/route_page';
import { SwapRecapRoute } from '../core/app/routes/swap_routes';

export default routePage(SwapRecapRoute);
