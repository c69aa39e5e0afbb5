import { nestedNavigator } from '../../core/app/root_navigator';
import { SettingsRoute } from '../../core/app/routes/setting_routes';

// A page below opened from its location alone (a reload) still has this route's page under it.
export const unstable_settings = { initialRouteName: 'index' };

export default nestedNavigator(SettingsRoute);
