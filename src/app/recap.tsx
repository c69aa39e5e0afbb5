/*
 * Exports RecapRoute, wrapped by routePage, as the page expo-router serves at /recap.
 */
import { routePage } from '../shell/route_page';
import { RecapRoute } from '../core/app/routes/transfer_routes';

export default routePage(RecapRoute);
