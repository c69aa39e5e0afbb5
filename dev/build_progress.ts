// What `npm start` shows of the browser build: the export's own stage lines, each with the time
// since the build began, without its list of assets; a line now and then while the export
// works in silence (Metro shows no progress bar outside a terminal).

export interface BuildProgress {
  /** One line of the export's output. */
  line(text: string): void;
  stop(): void;
}

const QUIET_MS = 10_000;

export function buildProgress(
  print: (text: string) => void,
  now: () => number = Date.now,
): BuildProgress {
  const started = now();
  let inAssetList = false;
  const show = (text: string) => {
    const seconds = ((now() - started) / 1000).toFixed(1).padStart(5);
    print(`${seconds} s  ${text}`);
  };
  let quiet = setInterval(() => show('still building...'), QUIET_MS);
  return {
    line(raw) {
      const text = raw.trim();
      if (text === '') {
        inAssetList = false;
        return;
      }
      if (inAssetList) return;
      // "› Assets (285):" heads one line per image, font and icon of the build.
      inAssetList = /^› Assets \(\d+\):$/.test(text);
      clearInterval(quiet);
      quiet = setInterval(() => show('still building...'), QUIET_MS);
      show(text);
    },
    stop() {
      clearInterval(quiet);
    },
  };
}
