// Shows the phone's navigation bar on request, and hides it again by itself 2 s later.
import { systemBars } from '../../platform/system_bars';

export const NAVIGATION_BAR_SHOWN_MS = 2000;

export class NavigationBarService {
  private static instance: NavigationBarService | undefined;
  private _isBarVisible = false;
  private _hideTimer: ReturnType<typeof setTimeout> | undefined;

  static get _instance(): NavigationBarService {
    NavigationBarService.instance ??= new NavigationBarService();
    return NavigationBarService.instance;
  }

  constructor(private readonly bars: typeof systemBars = systemBars) {}

  /** Shows the bar for 2 s; a request while it is shown neither restarts nor extends that. */
  showNavigationBar(): void {
    if (this._isBarVisible) return;
    this._isBarVisible = true;
    this.bars.showStatusAndNavigationBars();
    if (this._hideTimer !== undefined) clearTimeout(this._hideTimer);
    this._hideTimer = setTimeout(() => this.hideNavigationBar(), NAVIGATION_BAR_SHOWN_MS);
  }

  hideNavigationBar(): void {
    if (!this._isBarVisible) return;
    this._isBarVisible = false;
    if (this._hideTimer !== undefined) clearTimeout(this._hideTimer);
    this._hideTimer = undefined;
    this.bars.showStatusBarOnly();
  }

  dispose(): void {
    if (this._hideTimer !== undefined) clearTimeout(this._hideTimer);
    this._hideTimer = undefined;
  }
}
