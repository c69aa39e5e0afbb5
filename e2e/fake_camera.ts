// A camera for the scanner flows: a QR code the app shows on one page, filmed as a still video
// that a second Chromium plays as its camera.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Locator } from 'playwright-core';

import { launchChromium } from './chromium';

// A webcam's usual frame; Chromium plays the file at its own size.
const FRAME = { width: 640, height: 480 };
const QR_SIDE = 360;

/**
 * The frame's luma, 0 to 255 a pixel, row after row: the QR code (an svg inside `shown`) drawn
 * on white in its middle, as the page has it.
 */
async function qrFrameLuma(shown: Locator): Promise<Uint8Array> {
  const luma = await shown.evaluate(
    async (element, { width, height, side }) => {
      const svg = element.querySelector('svg');
      if (!svg) throw new Error('no QR code drawn');
      const image = new Image();
      const text = new XMLSerializer().serializeToString(svg);
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#fff';
      g.fillRect(0, 0, width, height);
      g.imageSmoothingEnabled = false;
      g.drawImage(image, (width - side) / 2, (height - side) / 2, side, side);
      const rgba = g.getImageData(0, 0, width, height).data;
      const out: number[] = [];
      for (let i = 0; i < rgba.length; i += 4) {
        out.push(Math.round(0.299 * rgba[i]! + 0.587 * rgba[i + 1]! + 0.114 * rgba[i + 2]!));
      }
      return out;
    },
    { ...FRAME, side: QR_SIDE },
  );
  return Uint8Array.from(luma);
}

/** A grey y4m video of one frame (Chromium loops it): the luma, and neutral colour planes. */
function y4mOf(luma: Uint8Array, { width, height }: typeof FRAME): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]);
}

/**
 * Films the QR code inside `shown`, then runs `flow` with a Chromium whose only camera plays it
 * and grants every page the camera; the browser and the video go afterwards.
 */
export async function withCameraFilming(
  shown: Locator,
  flow: (browser: Browser) => Promise<void>,
): Promise<void> {
  const folder = await mkdtemp(path.join(tmpdir(), 'fake-camera-'));
  const video = path.join(folder, 'qr.y4m');
  await writeFile(video, y4mOf(await qrFrameLuma(shown), FRAME));
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  try {
    await flow(browser);
  } finally {
    await browser.close();
    await rm(folder, { recursive: true, force: true });
  }
}
