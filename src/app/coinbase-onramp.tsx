import { routePage } from '../core/app/route_page';
import { CoinbaseOnrampRoute } from '../core/app/route_table';

export default routePage(CoinbaseOnrampRoute);
