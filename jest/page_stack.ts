// The pages a stack holds, read the way a person would find them: by going back.
import { act } from '@testing-library/react-native';

import { router } from '../src/core/app/type_safe_navigation';
import type { RoutesResult } from './render_screen';

/** The locations shown from the top page down, popping until nothing lies below. */
export async function stackByPopping(app: RoutesResult): Promise<string[]> {
  const shown = [app.getPathnameWithParams()];
  while (router.canPop()) {
    await act(async () => router.pop());
    shown.push(app.getPathnameWithParams());
  }
  return shown;
}
