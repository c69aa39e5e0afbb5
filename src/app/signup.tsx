import { routePage } from '../core/app/route_page';
import { SignupRoute } from '../core/app/routes/auth_routes';

export default routePage(SignupRoute);
