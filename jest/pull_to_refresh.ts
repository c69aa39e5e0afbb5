// A pull of a pulled list, as its pan gesture reports it.
import { act } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A whole pull from the list's top, well past the header, let go. */
export function pullDown() {
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 150 },
      { state: State.ACTIVE, translationY: 400 },
      { state: State.END, translationY: 400 },
    ]),
  );
}
