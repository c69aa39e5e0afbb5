import { routePage } from '../../core/app/route_page';
import { IdentityVerificationRoute } from '../../core/app/route_table';

export default routePage(IdentityVerificationRoute);
