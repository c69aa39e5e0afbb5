import { routePage } from '../../core/app/route_page';
import { AboutRoute } from '../../core/app/route_table';

export default routePage(AboutRoute);
