import { routePage } from '../core/app/route_page';
import { ImportWalletRoute } from '../core/app/route_table';

export default routePage(ImportWalletRoute);
