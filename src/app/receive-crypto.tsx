import { routePage } from '../core/app/route_page';
import { QrCodeRoute } from '../core/app/route_table';

export default routePage(QrCodeRoute);
