/*
 * Serves AccountSecurityRoute at /setting/account-security, a page of the nested setting stack.
 */
import { routePage } from '../../shell/route_page';
import { AccountSecurityRoute } from '../../core/app/routes/setting_routes';

export default routePage(AccountSecurityRoute);
