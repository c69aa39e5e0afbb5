/*
 * Serves PersonalInfoRoute at /setting/personal-info, a page of the nested setting stack.
 */
import { routePage } from '../../shell/route_page';
import { PersonalInfoRoute } from '../../core/app/routes/setting_routes';

export default routePage(PersonalInfoRoute);
