/*
 * Makes CreateWalletRoute the page that expo-router opens at /wallet-create.
 */
import { routePage } from '../shell/route_page';
import { CreateWalletRoute } from '../core/app/routes/wallet_routes';

export default routePage(CreateWalletRoute);
