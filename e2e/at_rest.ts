// Waits for the screen to come to rest. The app's pages, sheets, drawer and pager slide by
// translating a view frame by frame (React Native's Animated, no Web Animations), so "in place"
// is read from the page itself: no translation left on the way up, and nothing moving any more.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { STATE_TIMEOUT_MS } from './harness';

/** Frames in a row in which nothing on the screen may move. */
const STILL_FRAMES = 3;

interface Frame {
  /** Neither the element nor any view around it is translated or running a finite animation. */
  inPlace: boolean;
  /** Where every element with a test id stands, and the element's own box. */
  layout: string;
}

/** Draws one frame, then reads where things stand. Runs in the page: no helper functions inside. */
function readFrame(element: Element): Promise<Frame> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      let inPlace = true;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        const matrix = new DOMMatrixReadOnly(transform === 'none' ? undefined : transform);
        if (Math.abs(matrix.m41) >= 0.5 || Math.abs(matrix.m42) >= 0.5) inPlace = false;
        const finiteAnimations = node
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().endTime !== Infinity,
          );
        if (finiteAnimations.length > 0) inPlace = false;
      }
      const own = element.getBoundingClientRect();
      const layout = [`${own.x},${own.y},${own.width},${own.height}`];
      // Centres only: a spinner turns on the spot without moving its centre.
      for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
        const box = node.getBoundingClientRect();
        layout.push(`${Math.round(box.x + box.width / 2)},${Math.round(box.y + box.height / 2)}`);
      }
      resolve({ inPlace, layout: layout.join(' ') });
    });
  });
}

/**
 * Waits until `target` (or the page, sheet or drawer it lies in) has slid into place, and the
 * screen around it has stopped moving for a few frames. The page's frames must be running: not
 * under a paused clock.
 */
export async function slidIntoPlace(target: Locator): Promise<void> {
  await target.waitFor();
  const deadline = Date.now() + STATE_TIMEOUT_MS;
  let last: Frame | undefined;
  for (let still = 0; still < STILL_FRAMES;) {
    const frame = await target.evaluate(readFrame);
    still = frame.inPlace && frame.layout === last?.layout ? still + 1 : 0;
    last = frame;
    assert.ok(
      still === STILL_FRAMES || Date.now() < deadline,
      `${target.toString()} did not come to rest (in place: ${frame.inPlace})`,
    );
  }
}

/** Waits for the page's next two frames: whatever a tap before them started has been drawn. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
