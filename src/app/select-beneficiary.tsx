/*
 * Makes SelectBeneficiaryRoute the page that expo-router opens at /select-beneficiary.
 */
import { routePage } from '../shell/route_page';
import { SelectBeneficiaryRoute } from '../core/app/routes/transfer_routes';

export default routePage(SelectBeneficiaryRoute);
