import { UserAuthGuard } from '../../shared/utils/guards';
import { ScreenNotBuilt } from '../../shared/widgets/screen_not_built';

/** The signed-in home. */
export function DashboardScreen() {
  return <UserAuthGuard builder={() => <ScreenNotBuilt name="DashboardScreen" />} />;
}
