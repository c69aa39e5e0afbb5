/*
 * Serves "/mnemonic-verification-v2"; the address keeps a suffix that VerifyMnemonicRoute lacks.
 */
import { routePage } from '../shell/route_page';
import { VerifyMnemonicRoute } from '../core/app/routes/wallet_routes';

export default routePage(VerifyMnemonicRoute);
