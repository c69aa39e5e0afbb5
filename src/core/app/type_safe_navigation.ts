// The typed navigation helpers screens move through; locations come from the route classes.
import { router } from 'expo-router';

/** Replaces the stack with the chain from "/" down to the location. */
export function goTo(location: string): void {
  if (router.canDismiss()) router.dismissAll();
  if (location !== '/') router.push(location);
}

/** Puts the location's page on top of the stack. */
export function pushTo(location: string): void {
  router.push(location);
}

export const TypeSafeNavigation = {
  goToHome(): void {
    goTo('/');
  },
  goToWallet(): void {
    goTo('/my-crypto-v2');
  },
};
