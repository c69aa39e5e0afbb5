import { routePage } from '../../core/app/route_page';
import { LoginVerifyCodeRoute } from '../../core/app/route_table';

export default routePage(LoginVerifyCodeRoute);
