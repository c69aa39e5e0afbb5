import { routePage } from '../core/app/route_page';
import { RequestSelectAmmountRoute } from '../core/app/routes/request_routes';

export default routePage(RequestSelectAmmountRoute);
