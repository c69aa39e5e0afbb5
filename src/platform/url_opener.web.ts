// In the browser both ways are a new tab. Without an opener link the new page cannot reach back
// into the app; the price is that the browser no longer says whether the tab opened, so a
// blocked pop-up still reads as opened rather than being tried a second time.
export async function openInAppBrowser(url: string): Promise<boolean> {
  return openTab(url);
}

export async function openExternal(url: string): Promise<boolean> {
  return openTab(url);
}

function openTab(url: string): boolean {
  window.open(url, '_blank', 'noopener');
  return true;
}
