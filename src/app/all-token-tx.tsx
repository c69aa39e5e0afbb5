/*
 * Serves "/all-token-tx"; its route class sits with the home routes.
 */
import { routePage } from '../shell/route_page';
import { AllTokenTxRoute } from '../core/app/routes/home_routes';

export default routePage(AllTokenTxRoute);
