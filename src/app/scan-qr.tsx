/*
 * Makes ScanQrCodeRoute the page that expo-router opens at /scan-qr.
 */
import { routePage } from '../shell/route_page';
import { ScanQrCodeRoute } from '../core/app/routes/transfer_routes';

export default routePage(ScanQrCodeRoute);
