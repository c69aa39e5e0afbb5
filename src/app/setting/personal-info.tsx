import { routePage } from '../../core/app/route_page';
import { PersonalInfoRoute } from '../../core/app/route_table';

export default routePage(PersonalInfoRoute);
