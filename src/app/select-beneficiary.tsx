import { routePage } from '../core/app/route_page';
import { SelectBeneficiaryRoute } from '../core/app/route_table';

export default routePage(SelectBeneficiaryRoute);
