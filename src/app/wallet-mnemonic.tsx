/*
 * Makes GenerateMnemonicRoute the page that expo-router opens at /wallet-mnemonic.
 */
import { routePage } from '../shell/route_page';
import { GenerateMnemonicRoute } from '../core/app/routes/wallet_routes';

export default routePage(GenerateMnemonicRoute);
