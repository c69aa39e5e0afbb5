import { routePage } from '../core/app/route_page';
import { RequestSelectTokenRoute } from '../core/app/route_table';

export default routePage(RequestSelectTokenRoute);
