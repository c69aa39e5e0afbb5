/*
 * Serves UpdateOfferRoute at /update-offer, outside the nested stack of /setting.
 */
import { routePage } from '../shell/route_page';
import { UpdateOfferRoute } from '../core/app/routes/setting_routes';

export default routePage(UpdateOfferRoute);
