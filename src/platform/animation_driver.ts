// Where animations may run: Android and iOS have Animated's native driver, so an animation of
// transforms or opacity can ask for it.

/** Whether an animation may ask for the native driver here. */
export const NATIVE_DRIVER: boolean = true;

/** Nothing to do where the native driver exists. */
export function askNativeDriverOnlyWhereItExists(): void {}
