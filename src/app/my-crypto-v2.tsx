/*
 * Serves "/my-crypto-v2" from WalletRoute, so the address and class names differ.
 */
import { routePage } from '../shell/route_page';
import { WalletRoute } from '../core/app/routes/wallet_routes';

export default routePage(WalletRoute);
