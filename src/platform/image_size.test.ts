/*
 * Pins the scaling rule by example against one box: the larger of the two ratios wins, capped at
 * 1.
 */
import { scaledDownSize } from './image_size';

const box = { minWidth: 1920, minHeight: 1080 };

describe('scaledDownSize', () => {
  // For 3024 by 4032 the ratios are 1920/3024 ≈ 0.635 and 1080/4032 ≈ 0.268; the larger gives 1920
  // by 2560, which covers both minimums.
  it.each<[string, [number, number], [number, number]]>([
    ['a large landscape photo, down to the minimum height', [4000, 2250], [1920, 1080]],
    ['a wide panorama, down to the minimum height', [8000, 2000], [4320, 1080]],
    ['a portrait photo, down to the minimum width', [3024, 4032], [1920, 2560]],
    ['a photo exactly the minimum', [1920, 1080], [1920, 1080]],
    ['a photo narrower than the minimum, kept', [1280, 4000], [1280, 4000]],
    ['a small photo, never enlarged', [640, 480], [640, 480]],
  ])('scales %s', (_name, [width, height], [expectedWidth, expectedHeight]) => {
    expect(scaledDownSize({ width, height }, box)).toEqual({
      width: expectedWidth,
      height: expectedHeight,
    });
  });
});
