import { routePage } from '../core/app/route_page';
import { GenerateMnemonicRoute } from '../core/app/route_table';

export default routePage(GenerateMnemonicRoute);
