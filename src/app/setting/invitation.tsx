/*
 * Serves InvitationRoute at /setting/invitation, a page of the nested setting stack.
 */
import { routePage } from '../../shell/route_page';
import { InvitationRoute } from '../../core/app/routes/setting_routes';

export default routePage(InvitationRoute);
