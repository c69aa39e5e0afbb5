/*
 * Serves "/affiliation-qrcode", the path Expo Router takes from the file's name.
 */
import { routePage } from '../shell/route_page';
import { AffiliationQrRoute } from '../core/app/routes/reward_routes';

export default routePage(AffiliationQrRoute);
