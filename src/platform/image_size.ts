// The size a photo is scaled down to before it is sent: as small as it may get while still
// covering the minimum box in both directions. A photo already smaller keeps its size.

export interface ImageSize {
  width: number;
  height: number;
}

export interface MinimumSize {
  minWidth: number;
  minHeight: number;
}

/** The source size times the largest factor that keeps both minimums, never above 1. */
export function scaledDownSize(source: ImageSize, { minWidth, minHeight }: MinimumSize): ImageSize {
  const { width, height } = source;
  if (width <= 0 || height <= 0) return { width, height };
  const factor = Math.min(1, Math.max(minWidth / width, minHeight / height));
  if (factor === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
