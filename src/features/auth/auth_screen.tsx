import { ScreenNotBuilt } from '../../shared/widgets/screen_not_built';

/** The signed-out welcome screen. */
export function AuthScreen() {
  return <ScreenNotBuilt name="AuthScreen" />;
}
