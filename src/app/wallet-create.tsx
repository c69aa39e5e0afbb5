import { routePage } from '../core/app/route_page';
import { CreateWalletRoute } from '../core/app/route_table';

export default routePage(CreateWalletRoute);
