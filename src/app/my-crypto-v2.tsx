import { routePage } from '../core/app/route_page';
import { WalletRoute } from '../core/app/route_table';

export default routePage(WalletRoute);
