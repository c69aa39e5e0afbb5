/*
 * Serves "/coinbase-onramp" through the default export, which Expo Router renders.
 */
import { routePage } from '../shell/route_page';
import { CoinbaseOnrampRoute } from '../core/app/routes/wallet_routes';

export default routePage(CoinbaseOnrampRoute);
