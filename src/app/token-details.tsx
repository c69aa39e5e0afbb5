import { routePage } from '../core/app/route_page';
import { TokenDetailsRoute } from '../core/app/route_table';

export default routePage(TokenDetailsRoute);
