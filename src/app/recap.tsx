import { routePage } from '../core/app/route_page';
import { RecapRoute } from '../core/app/route_table';

export default routePage(RecapRoute);
