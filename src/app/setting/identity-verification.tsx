/*
 * Serves IdentityVerificationRoute at /setting/identity-verification, a page of the nested setting
 * stack.
 */
import { routePage } from '../../shell/route_page';
import { IdentityVerificationRoute } from '../../core/app/routes/setting_routes';

export default routePage(IdentityVerificationRoute);
