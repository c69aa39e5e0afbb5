import { routePage } from '../core/app/route_page';
import { WalletDetailsRoute } from '../core/app/route_table';

export default routePage(WalletDetailsRoute);
