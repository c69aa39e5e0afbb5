import { routePage } from '../core/app/route_page';
import { UpdateOfferRoute } from '../core/app/route_table';

export default routePage(UpdateOfferRoute);
