// Links from outside only open the app: the first one starts it at "/", later ones leave it
// where it is, so no outside link can open a page with values of its choosing.
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? '/' : null;
}
