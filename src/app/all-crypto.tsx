/*
 * Serves "/all-crypto" with the page that routePage builds from AllCryptoRoute.
 */
import { routePage } from '../shell/route_page';
import { AllCryptoRoute } from '../core/app/routes/wallet_routes';

export default routePage(AllCryptoRoute);
