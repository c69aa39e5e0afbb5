/** What an operation needs of the screen that calls it. */
export interface ScreenContext {
  /** Whether the screen is still shown. */
  isMounted(): boolean;
  /** The language code of the application's current locale ("fr", "en"). */
  languageCode(): string;
}
