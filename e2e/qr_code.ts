// Reads the QR code that a page draws as SVG: drawn on a white canvas, as a camera would see
// it on a screen, and decoded with jsQR.
import { createRequire } from 'node:module';

import type { Locator } from 'playwright-core';

const jsQrPath = createRequire(__filename).resolve('jsqr/dist/jsQR.js');

/** The text of the QR code drawn inside `holder`, or "not decoded" / "no svg". */
export async function decodedQrCode(holder: Locator): Promise<string> {
  await holder.page().addScriptTag({ path: jsQrPath });
  return holder.evaluate(async (element) => {
    const svg = element.querySelector('svg');
    if (!svg) return 'no svg';
    const size = 400;
    const image = new Image();
    const text = new XMLSerializer().serializeToString(svg);
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size + 80;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(image, 40, 40, size, size);
    const data = g.getImageData(0, 0, canvas.width, canvas.height);
    const found = (
      window as unknown as {
        jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
      }
    ).jsQR(data.data, data.width, data.height);
    return found?.data ?? 'not decoded';
  });
}
