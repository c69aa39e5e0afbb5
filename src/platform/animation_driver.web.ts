// Where animations may run: the browser has no native driver. react-native-web runs every
// animation in JavaScript anyway, and says so in the console the first time one asks for the
// driver. Paper's own controls (the spinner, buttons, fields, dialogs) ask for it in their code,
// so the browser build gives every animation the answer of this platform before any starts.
import { Animated } from 'react-native';

/** Whether an animation may ask for the native driver here. */
export const NATIVE_DRIVER: boolean = false;

let installed = false;

/** From now on, no animation asks for the native driver. Call it once, before the app shows. */
export function askNativeDriverOnlyWhereItExists(): void {
  if (installed) return;
  installed = true;
  const { decay, event, spring, timing } = Animated;
  const offDriver = <C extends { useNativeDriver: boolean }>(config: C): C => ({
    ...config,
    useNativeDriver: NATIVE_DRIVER,
  });
  Object.assign(Animated, {
    decay: ((value, config) => decay(value, offDriver(config))) satisfies typeof decay,
    spring: ((value, config) => spring(value, offDriver(config))) satisfies typeof spring,
    timing: ((value, config) => timing(value, offDriver(config))) satisfies typeof timing,
    event: ((mapping, config) =>
      event(mapping, config === undefined ? config : offDriver(config))) satisfies typeof event,
  });
}
