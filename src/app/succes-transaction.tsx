/*
 * Serves TransactionSuccessRoute at /succes-transaction; renaming the file would change that path.
 */
import { routePage } from '../shell/route_page';
import { TransactionSuccessRoute } from '../core/app/routes/transfer_routes';

export default routePage(TransactionSuccessRoute);
