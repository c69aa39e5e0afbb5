import { routePage } from '../core/app/route_page';
import { TransactionSuccessRoute } from '../core/app/route_table';

export default routePage(TransactionSuccessRoute);
