/*
 * Binds the /request-select-ammount location to RequestSelectAmmountRoute; the file name sets that
 * path.
 */
import { routePage } from '../shell/route_page';
import { RequestSelectAmmountRoute } from '../core/app/routes/request_routes';

export default routePage(RequestSelectAmmountRoute);
