import { routePage } from '../core/app/route_page';
import { RequestPaymentRoute } from '../core/app/routes/request_routes';

export default routePage(RequestPaymentRoute);
