import { routePage } from '../core/app/route_page';
import { GenerateMnemonicRoute } from '../core/app/routes/wallet_routes';

export default routePage(GenerateMnemonicRoute);
