import { routePage } from '../core/app/route_page';
import { ForgotPasswordRoute } from '../core/app/route_table';

export default routePage(ForgotPasswordRoute);
