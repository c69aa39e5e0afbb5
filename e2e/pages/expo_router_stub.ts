// What the widgets page's bundle gets in place of expo-router: no navigator is mounted there, so
// there is never a page to go back to, and no container to read.
export const router = {
  canGoBack: (): boolean => false,
  back: (): void => {},
  push: (): void => {},
  replace: (): void => {},
  navigate: (): void => {},
};

export function useNavigationContainerRef(): undefined {
  return undefined;
}

export function useRoute(): { key: string; name: string } {
  return { key: 'widgets', name: 'widgets' };
}

export function usePathname(): string {
  return '/';
}
