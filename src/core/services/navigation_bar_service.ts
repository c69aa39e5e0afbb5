// Shows the phone's navigation bar on request, and hides it again by itself 2 s later.
import { systemBars } from '../../platform/system_bars';

export const NAVIGATION_BAR_SHOWN_MS = 2000;

export class NavigationBarService {
  private static instance: NavigationBarService | undefined;
  private isBarVisible = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  static get _instance(): NavigationBarService {
    NavigationBarService.instance ??= new NavigationBarService();
    return NavigationBarService.instance;
  }

  constructor(private readonly bars: typeof systemBars = systemBars) {}

  /** Shows the bar for 2 s; a request while it is shown neither restarts nor extends that. */
  showNavigationBar(): void {
    if (this.isBarVisible) return;
    this.isBarVisible = true;
    this.bars.showStatusAndNavigationBars();
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hideNavigationBar(), NAVIGATION_BAR_SHOWN_MS);
  }

  hideNavigationBar(): void {
    if (!this.isBarVisible) return;
    this.isBarVisible = false;
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.bars.showStatusBarOnly();
  }

  dispose(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
