import { routePage } from '../core/app/route_page';
import { RequestPaymentRoute } from '../core/app/route_table';

export default routePage(RequestPaymentRoute);
