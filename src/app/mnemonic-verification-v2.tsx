import { routePage } from '../core/app/route_page';
import { VerifyMnemonicRoute } from '../core/app/route_table';

export default routePage(VerifyMnemonicRoute);
