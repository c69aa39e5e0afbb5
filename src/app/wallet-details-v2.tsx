/*
 * Serves WalletDetailsRoute at /wallet-details-v2; the suffix is part of the path.
 */
import { routePage } from '../shell/route_page';
import { WalletDetailsRoute } from '../core/app/routes/wallet_routes';

export default routePage(WalletDetailsRoute);
