export {
  PageExtraGuard,
  UserAuthGuard,
  UserAuthWithWalletGuard,
  UserAuthWithWalletSignerGuard,
  type UserAuthBuilder,
  type UserAuthWithWalletBuilder,
  type UserAuthWithWalletSignerBuilder,
  UserUnauthGuard,
} from './guards';
export {
  type GuardPhase,
  userAuthGuardPhase,
  userAuthWithWalletGuardPhase,
  userAuthWithWalletSignerGuardPhase,
  userUnauthGuardPhase,
} from './guard_phase';
export { loader } from './loader';
export { type MountedContext, postFrameRedirect, useMountedContext } from './post_frame_redirect';
