/*
 * Makes ImportWalletRoute the page that expo-router opens at /wallet-import.
 */
import { routePage } from '../shell/route_page';
import { ImportWalletRoute } from '../core/app/routes/wallet_routes';

export default routePage(ImportWalletRoute);
