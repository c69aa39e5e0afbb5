// What the browser figures run inside the page. Kept as text: the page must get it as written,
// not as the TypeScript loader rewrites functions.

/**
 * Runs in the page before its own scripts. Each frame, before it is painted, it looks under each
 * of `selectors` for a non-empty text node laid out in view and not hidden; once every selector
 * has one, the time is taken in a task queued from that frame, which runs once the frame has
 * painted, and kept as `window.__painted` with the text found under the first selector.
 */
export function paintProbe(selectors: readonly string[]): string {
  return `((selectors) => {
  const range = document.createRange();
  const inView = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 &&
    rect.top < innerHeight && rect.left < innerWidth;
  const textUnder = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      range.selectNodeContents(node);
      if (inView(range.getBoundingClientRect())) return text;
    }
    return null;
  };
  const found = (selector) => {
    for (const root of document.querySelectorAll(selector)) {
      const text = textUnder(root);
      if (text !== null) return text;
    }
    return null;
  };
  const onFrame = () => {
    const texts = document.body ? selectors.map(found) : [null];
    if (texts.includes(null)) {
      requestAnimationFrame(onFrame);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window.__painted = { ms: performance.now(), text: texts[0].slice(0, 40) };
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(onFrame);
})(${JSON.stringify(selectors)});`;
}

/** The element under `selector` (itself first) that scrolls vertically, as page-side text. */
const scrollElementOf = `(selector) => {
  const host = document.querySelector(selector);
  if (!host) throw new Error('nothing matches ' + selector);
  const scrolls = (element) =>
    element.scrollHeight > element.clientHeight + 1 &&
    /auto|scroll/.test(getComputedStyle(element).overflowY);
  const element = [host, ...host.querySelectorAll('*')].find(scrolls);
  if (!element) throw new Error('nothing scrolls under ' + selector);
  return element;
}`;

/** Scrolls the list under `selector` to its end, as far as it is loaded. */
export function scrollToEnd(selector: string): string {
  return `((selector) => {
  const element = (${scrollElementOf})(selector);
  element.scrollTop = element.scrollHeight;
})(${JSON.stringify(selector)})`;
}

export interface ScriptedScroll {
  /** The scroll's start and end, in the page's milliseconds. */
  startMs: number;
  endMs: number;
  /** The long tasks the page reported during the scroll, or overlapping it. */
  longTasks: { startMs: number; durationMs: number }[];
}

/**
 * Scrolls the list under `selector` by `stepPx` each animation frame for `steps` frames, turning
 * back at either end so that every step moves the list, while a PerformanceObserver collects the
 * long tasks. Resolves to a `ScriptedScroll`.
 */
export function scriptedScroll(selector: string, steps: number, stepPx: number): string {
  return `(async (selector, steps, stepPx) => {
  const element = (${scrollElementOf})(selector);
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ startMs: entry.startTime, durationMs: entry.duration });
  });
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  await frame();
  const startMs = performance.now();
  let direction = 1;
  for (let step = 0; step < steps; step += 1) {
    const end = element.scrollHeight - element.clientHeight;
    const next = element.scrollTop + direction * stepPx;
    if (next > end || next < 0) direction = -direction;
    element.scrollTop += direction * stepPx;
    await frame();
  }
  const endMs = performance.now();
  // A long task is reported once it has ended: let the last one in.
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (const entry of observer.takeRecords())
    longTasks.push({ startMs: entry.startTime, durationMs: entry.duration });
  observer.disconnect();
  return { startMs, endMs, longTasks };
})(${JSON.stringify(selector)}, ${steps}, ${stepPx})`;
}

/** The share of the scroll's time that long tasks took, each clipped to the scroll. */
export function longTaskShare({ startMs, endMs, longTasks }: ScriptedScroll): number {
  const span = endMs - startMs;
  if (!(span > 0)) throw new Error(`a scroll of no time: ${startMs} to ${endMs}`);
  // Clipped and merged, so a task reported twice or overlapping another counts once.
  const clipped = longTasks
    .map((task): [number, number] => [
      Math.max(task.startMs, startMs),
      Math.min(task.startMs + task.durationMs, endMs),
    ])
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reach = startMs;
  for (const [from, to] of clipped) {
    if (to <= reach) continue;
    covered += to - Math.max(from, reach);
    reach = to;
  }
  return covered / span;
}

/** The browser reports a task as long from this many milliseconds. */
export const LONG_TASK_MS = 50;

/**
 * Subject's long-task share over the reference's. A share is never taken below one long task
 * over the side's whole scroll time, the least the measure can tell from none: a smooth
 * reference would otherwise divide by zero, and one stray task would read as infinitely worse.
 */
export function longTaskRatio(
  subject: { share: number; totalMs: number },
  reference: { share: number; totalMs: number },
): number {
  const resolved = ({ share, totalMs }: { share: number; totalMs: number }) =>
    Math.max(share, LONG_TASK_MS / totalMs);
  return resolved(subject) / resolved(reference);
}
