/*
 * Serves QrCodeRoute at /receive-crypto, through the component that routePage makes.
 */
import { routePage } from '../shell/route_page';
import { QrCodeRoute } from '../core/app/routes/wallet_routes';

export default routePage(QrCodeRoute);
