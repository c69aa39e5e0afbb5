import { routePage } from '../core/app/route_page';
import { RequestSelectAmmountRoute } from '../core/app/route_table';

export default routePage(RequestSelectAmmountRoute);
