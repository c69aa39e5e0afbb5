import { routePage } from '../core/app/route_page';
import { CoinbaseOnrampRoute } from '../core/app/routes/wallet_routes';

export default routePage(CoinbaseOnrampRoute);
