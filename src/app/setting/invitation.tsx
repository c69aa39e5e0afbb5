import { routePage } from '../../core/app/route_page';
import { InvitationRoute } from '../../core/app/route_table';

export default routePage(InvitationRoute);
