import { routePage } from '../core/app/route_page';
import { SignupRoute } from '../core/app/route_table';

export default routePage(SignupRoute);
