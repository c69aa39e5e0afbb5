import { routePage } from '../core/app/route_page';
import { ScanQrCodeRoute } from '../core/app/route_table';

export default routePage(ScanQrCodeRoute);
