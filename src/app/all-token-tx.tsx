import { routePage } from '../core/app/route_page';
import { AllTokenTxRoute } from '../core/app/route_table';

export default routePage(AllTokenTxRoute);
