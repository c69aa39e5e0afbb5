import { routePage } from '../core/app/route_page';
import { AllCryptoRoute } from '../core/app/route_table';

export default routePage(AllCryptoRoute);
