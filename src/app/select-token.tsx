import { routePage } from '../core/app/route_page';
import { SelectTokenRoute } from '../core/app/route_table';

export default routePage(SelectTokenRoute);
