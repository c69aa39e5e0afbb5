import { routePage } from '../../core/app/route_page';
import { LoginWithPhoneRoute } from '../../core/app/route_table';

export default routePage(LoginWithPhoneRoute);
