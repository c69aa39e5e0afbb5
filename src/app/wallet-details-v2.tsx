import { routePage } from '../core/app/route_page';
import { WalletDetailsRoute } from '../core/app/routes/wallet_routes';

export default routePage(WalletDetailsRoute);
