// Re-encodes a picked photo as a JPEG before it is sent: scaled down, upright, without its EXIF
// data. The platform's image loader applies the orientation, and a re-encoded image carries no
// metadata.
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import { type MinimumSize, scaledDownSize } from './image_size';

export interface CompressOptions extends MinimumSize {
  /** The JPEG quality, from 0 (smallest) to 1 (best). */
  quality: number;
}

/** The JPEG bytes in standard Base64. */
export interface CompressedImage {
  base64: string;
}

/** The image at the address as a JPEG, or null when it cannot be read or encoded. */
export async function compressToJpeg(
  uri: string,
  { quality, minWidth, minHeight }: CompressOptions,
): Promise<CompressedImage | null> {
  const made: { release(): void }[] = [];
  try {
    const loading = ImageManipulator.manipulate(uri);
    made.push(loading);
    const original = await loading.renderAsync();
    made.push(original);
    const size = scaledDownSize(original, { minWidth, minHeight });
    let image: ImageRef = original;
    if (size.width !== original.width || size.height !== original.height) {
      const resizing = ImageManipulator.manipulate(original).resize(size);
      made.push(resizing);
      image = await resizing.renderAsync();
      made.push(image);
    }
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    });
    return saved.base64 ? { base64: saved.base64 } : null;
  } catch {
    return null;
  } finally {
    for (const object of made) object.release();
  }
}
