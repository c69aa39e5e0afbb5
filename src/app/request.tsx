/*
 * Serves RequestPaymentRoute at /request, the path expo-router takes from the file name.
 */
import { routePage } from '../shell/route_page';
import { RequestPaymentRoute } from '../core/app/routes/request_routes';

export default routePage(RequestPaymentRoute);
