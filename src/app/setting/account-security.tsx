import { routePage } from '../../core/app/route_page';
import { AccountSecurityRoute } from '../../core/app/route_table';

export default routePage(AccountSecurityRoute);
