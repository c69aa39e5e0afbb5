// Re-encodes a picked photo as a JPEG through a canvas. Browsers draw an image upright from its
// EXIF orientation, and a canvas keeps none of its metadata.
import type { CompressOptions, CompressedImage } from './image_compressor';
import { scaledDownSize } from './image_size';

export type { CompressOptions, CompressedImage } from './image_compressor';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

function loadImage(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

/** The image at the address as a JPEG, or null when it cannot be read or encoded. */
export async function compressToJpeg(
  uri: string,
  { quality, minWidth, minHeight }: CompressOptions,
): Promise<CompressedImage | null> {
  if (typeof document === 'undefined') return null;
  const image = await loadImage(uri);
  if (!image || image.naturalWidth === 0 || image.naturalHeight === 0) return null;
  const size = scaledDownSize(
    { width: image.naturalWidth, height: image.naturalHeight },
    { minWidth, minHeight },
  );
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // JPEG has no transparency: transparent parts come out white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  // A browser that cannot write JPEG gives a PNG instead, and one whose canvas is too large
  // gives "data:,": neither is the JPEG asked for.
  const dataUrl = canvas.toDataURL('image/jpeg', quality);
  if (!dataUrl.startsWith(JPEG_PREFIX)) return null;
  return { base64: dataUrl.slice(JPEG_PREFIX.length) };
}
