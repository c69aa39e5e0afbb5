// Material 3 colour roles from one seed colour. Colours live in HCT: CAM16 hue and chroma under
// sRGB-like viewing conditions, and L* as tone. A tonal palette keeps a hue and a chroma and
// varies the tone; the light scheme takes fixed tones of five palettes built from the seed.
// Colours are ARGB integers (alpha first), as the theme states them.

type Vector = readonly [number, number, number];
type Matrix = readonly [Vector, Vector, Vector];

const SRGB_TO_XYZ: Matrix = [
  [0.41233895, 0.35762064, 0.18051042],
  [0.2126, 0.7152, 0.0722],
  [0.01932141, 0.11916382, 0.95034478],
];
const XYZ_TO_SRGB: Matrix = [
  [3.2413774792388685, -1.5376652402851851, -0.49885366846268053],
  [-0.9692579543445455, 1.8759216965804911, 0.04151752384295142],
  [0.05562094042012912, -0.20396657102070126, 1.0569715142428784],
];
const XYZ_TO_CAT16: Matrix = [
  [0.401288, 0.650173, -0.051461],
  [-0.250268, 1.204414, 0.045854],
  [-0.002079, 0.048952, 0.953127],
];
const CAT16_TO_XYZ: Matrix = [
  [1.86206786, -1.01125463, 0.14918677],
  [0.38752654, 0.62144744, -0.00897398],
  [-0.0158415, -0.03412294, 1.04996444],
];
const WHITE_POINT_D65: Vector = [95.047, 100.0, 108.883];

function times(m: Matrix, [x, y, z]: Vector): Vector {
  const row = ([a, b, c]: Vector) => a * x + b * y + c * z;
  return [row(m[0]), row(m[1]), row(m[2])];
}

function map3(v: Vector, f: (value: number, index: number) => number): Vector {
  return [f(v[0], 0), f(v[1], 1), f(v[2], 2)];
}

function yFromLstar(lstar: number): number {
  const ft = (lstar + 16) / 116;
  const ft3 = ft * ft * ft;
  return 100 * (ft3 > 216 / 24389 ? ft3 : (116 * ft - 16) / (24389 / 27));
}

function lstarFromY(y: number): number {
  const t = y / 100;
  const f = t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
  return 116 * f - 16;
}

/** An 8-bit channel to linear light, 0 to 100. */
function linearized(channel: number): number {
  const v = channel / 255;
  return (v <= 0.040449936 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4)) * 100;
}

/** Linear light, 0 to 100, to an unrounded 8-bit channel value. */
function delinearizedExact(linear: number): number {
  const v = linear / 100;
  return (v <= 0.0031308 ? v * 12.92 : 1.055 * Math.pow(v, 1 / 2.4) - 0.055) * 255;
}

/** Linear light, 0 to 100, to an 8-bit channel. */
function delinearized(linear: number): number {
  return Math.min(255, Math.max(0, Math.round(delinearizedExact(linear))));
}

function argbFromLinear([r, g, b]: Vector): number {
  return ((0xff << 24) | (delinearized(r) << 16) | (delinearized(g) << 8) | delinearized(b)) >>> 0;
}

function linearFromArgb(argb: number): Vector {
  return [linearized((argb >> 16) & 0xff), linearized((argb >> 8) & 0xff), linearized(argb & 0xff)];
}

function greyOfTone(tone: number): number {
  const y = yFromLstar(tone);
  return argbFromLinear([y, y, y]);
}

/** The tone (L*) of a colour. */
export function toneOf(argb: number): number {
  return lstarFromY(times(SRGB_TO_XYZ, linearFromArgb(argb))[1]);
}

// CAM16 viewing conditions: D65 white, adapting luminance of 200 lux, a mid-grey (L* 50)
// background and an average surround (F = 1, c = 0.69), illuminant not discounted.
const viewing = (() => {
  const adaptingLuminance = ((200 / Math.PI) * yFromLstar(50)) / 100;
  const f = 1;
  const c = 0.69;
  const white = times(XYZ_TO_CAT16, WHITE_POINT_D65);
  const d = Math.min(
    1,
    Math.max(0, f * (1 - (1 / 3.6) * Math.exp((-adaptingLuminance - 42) / 92))),
  );
  const rgbD = map3(white, (w) => (d * 100) / w + 1 - d);
  const k = 1 / (5 * adaptingLuminance + 1);
  const k4 = k * k * k * k;
  const fl = k4 * adaptingLuminance + 0.1 * (1 - k4) ** 2 * Math.cbrt(5 * adaptingLuminance);
  const n = yFromLstar(50) / WHITE_POINT_D65[1];
  const nbb = 0.725 / Math.pow(n, 0.2);
  const adapted = white.map((w, i) => {
    const factor = Math.pow((fl * rgbD[i]! * w) / 100, 0.42);
    return (400 * factor) / (factor + 27.13);
  });
  const aw = (2 * adapted[0]! + adapted[1]! + 0.05 * adapted[2]!) * nbb;
  return { c, nc: f, n, z: 1.48 + Math.sqrt(n), nbb, aw, fl, rgbD };
})();

/** The post-adaptation cone response of a discounted cone signal. */
function adapt(signal: number): number {
  const factor = Math.pow((viewing.fl * Math.abs(signal)) / 100, 0.42);
  return (Math.sign(signal) * 400 * factor) / (factor + 27.13);
}

const chromaFactor = Math.pow(1.64 - Math.pow(0.29, viewing.n), 0.73);
const eccentricity = (hueRadians: number) => 0.25 * (Math.cos(hueRadians + 2) + 3.8);

/** The CAM16 hue (degrees) and chroma of a colour. */
export function hueAndChroma(argb: number): { hue: number; chroma: number } {
  const cone = times(XYZ_TO_CAT16, times(SRGB_TO_XYZ, linearFromArgb(argb)));
  const [rA, gA, bA] = map3(cone, (value, i) => adapt(viewing.rgbD[i]! * value));
  const a = (11 * rA - 12 * gA + bA) / 11;
  const b = (rA + gA - 2 * bA) / 9;
  const u = (20 * rA + 20 * gA + 21 * bA) / 20;
  const p2 = (40 * rA + 20 * gA + bA) / 20;
  const degrees = (Math.atan2(b, a) * 180) / Math.PI;
  const hue = degrees < 0 ? degrees + 360 : degrees >= 360 ? degrees - 360 : degrees;
  const j = 100 * Math.pow((p2 * viewing.nbb) / viewing.aw, viewing.c * viewing.z);
  const p1 = (50000 / 13) * eccentricity((hue * Math.PI) / 180) * viewing.nc * viewing.nbb;
  const t = (p1 * Math.hypot(a, b)) / (u + 0.305);
  return { hue, chroma: Math.pow(t, 0.9) * chromaFactor * Math.sqrt(j / 100) };
}

/** Linear RGB (0 to 100, possibly out of gamut) of a CAM16 lightness, chroma and hue. */
function linearFromJch(j: number, chroma: number, hueRadians: number): Vector {
  const alpha = chroma === 0 || j === 0 ? 0 : chroma / Math.sqrt(j / 100);
  const t = Math.pow(alpha / chromaFactor, 1 / 0.9);
  const p1 = eccentricity(hueRadians) * (50000 / 13) * viewing.nc * viewing.nbb;
  const p2 = (viewing.aw * Math.pow(j / 100, 1 / viewing.c / viewing.z)) / viewing.nbb;
  const hSin = Math.sin(hueRadians);
  const hCos = Math.cos(hueRadians);
  const gamma = (23 * (p2 + 0.305) * t) / (23 * p1 + 11 * t * hCos + 108 * t * hSin);
  const a = gamma * hCos;
  const b = gamma * hSin;
  const adapted: Vector = [
    (460 * p2 + 451 * a + 288 * b) / 1403,
    (460 * p2 - 891 * a - 261 * b) / 1403,
    (460 * p2 - 220 * a - 6300 * b) / 1403,
  ];
  const cone = map3(adapted, (value, i) => {
    const base = Math.max(0, (27.13 * Math.abs(value)) / (400 - Math.abs(value)));
    return (Math.sign(value) * (100 / viewing.fl) * Math.pow(base, 1 / 0.42)) / viewing.rgbD[i]!;
  });
  return times(XYZ_TO_SRGB, times(CAT16_TO_XYZ, cone));
}

/**
 * The colour of that hue and chroma whose luminance is y, found by Newton's method on the
 * CAM16 lightness; none when it lies outside the sRGB gamut.
 */
function inGamutAt(hueRadians: number, chroma: number, y: number): Vector | undefined {
  let j = Math.sqrt(y) * 11;
  for (let round = 0; round < 5; round++) {
    const linear = linearFromJch(j, chroma, hueRadians);
    if (linear.some((channel) => channel < 0)) return undefined;
    const luminance = times(SRGB_TO_XYZ, linear)[1];
    if (luminance <= 0) return undefined;
    if (round === 4 || Math.abs(luminance - y) < 0.002) {
      return linear.some((channel) => channel > 100.01) ? undefined : linear;
    }
    // The luminance grows about as the square of J: 2 * fn(j) / j stands for its slope.
    j -= ((luminance - y) * j) / (2 * luminance);
  }
  return undefined;
}

/** The CAM16 hue, in radians, of a colour in linear RGB. */
function hueOfLinear(linear: Vector): number {
  const cone = times(XYZ_TO_CAT16, times(SRGB_TO_XYZ, linear));
  const [rA, gA, bA] = map3(cone, (value, i) => adapt(viewing.rgbD[i]! * value));
  return Math.atan2((rA + gA - 2 * bA) / 9, (11 * rA - 12 * gA + bA) / 11);
}

const TAU = Math.PI * 2;
/** Whether b lies on the way from a to c, turning the positive way round the circle. */
const inCyclicOrder = (a: number, b: number, c: number) =>
  (b - a + 4 * TAU) % TAU < (c - a + 4 * TAU) % TAU;

const lerp = (from: Vector, to: Vector, t: number): Vector => [
  from[0] + (to[0] - from[0]) * t,
  from[1] + (to[1] - from[1]) * t,
  from[2] + (to[2] - from[2]) * t,
];

/** Where the plane of luminance y crosses the 12 edges of the RGB cube, where it does. */
function edgeCrossings(y: number): Vector[] {
  const k = SRGB_TO_XYZ[1];
  const crossings: Vector[] = [];
  for (let n = 0; n < 12; n++) {
    const first = n % 4 <= 1 ? 0 : 100;
    const second = n % 2 === 0 ? 0 : 100;
    // The free channel is red on edges 0-3, green on 4-7, blue on 8-11.
    const axis = Math.floor(n / 4);
    const fixed: [number, number, number] =
      axis === 0 ? [0, first, second] : axis === 1 ? [second, 0, first] : [first, second, 0];
    const others = fixed.reduce((sum, value, i) => sum + value * k[i]!, 0);
    const free = (y - others) / k[axis]!;
    if (free >= 0 && free <= 100) {
      fixed[axis] = free;
      crossings.push(fixed);
    }
  }
  return crossings;
}

/** The linear value at which an 8-bit channel turns from one step to the next. */
const stepBoundary = (step: number) => linearized(step + 0.5);

/**
 * The colour of that hue and luminance on the surface of the RGB cube: the most chromatic one
 * sRGB holds. It walks the polygon where the luminance plane cuts the cube to the edge that holds
 * the hue, then narrows that edge down to one 8-bit step on each channel.
 */
function onGamutSurface(y: number, targetHue: number): Vector {
  let left: Vector | undefined;
  let right: Vector = [0, 0, 0];
  let leftHue = 0;
  let rightHue = 0;
  let uncut = true;
  for (const vertex of edgeCrossings(y)) {
    const hue = hueOfLinear(vertex);
    if (!left) {
      left = right = vertex;
      leftHue = rightHue = hue;
    } else if (uncut || inCyclicOrder(leftHue, hue, rightHue)) {
      uncut = false;
      if (inCyclicOrder(leftHue, targetHue, hue)) {
        right = vertex;
        rightHue = hue;
      } else {
        left = vertex;
        leftHue = hue;
      }
    }
  }
  if (!left) return [y, y, y];
  for (let axis = 0; axis < 3; axis++) {
    if (left[axis] === right[axis]) continue;
    const rising = left[axis]! < right[axis]!;
    let lowStep = rising
      ? Math.floor(delinearizedExact(left[axis]!) - 0.5)
      : Math.ceil(delinearizedExact(left[axis]!) - 0.5);
    let highStep = rising
      ? Math.ceil(delinearizedExact(right[axis]!) - 0.5)
      : Math.floor(delinearizedExact(right[axis]!) - 0.5);
    for (let i = 0; i < 8 && Math.abs(highStep - lowStep) > 1; i++) {
      const midStep = Math.floor((lowStep + highStep) / 2);
      const from = left[axis]!;
      const mid = lerp(left, right, (stepBoundary(midStep) - from) / (right[axis]! - from));
      const midHue = hueOfLinear(mid);
      if (inCyclicOrder(leftHue, targetHue, midHue)) {
        right = mid;
        highStep = midStep;
      } else {
        left = mid;
        leftHue = midHue;
        lowStep = midStep;
      }
    }
  }
  return lerp(left, right, 0.5);
}

/**
 * The colour of that hue, chroma and tone; where the chroma is out of reach at that hue and tone,
 * the most chromatic colour of that hue and tone that sRGB holds.
 */
export function argbFromHct(hue: number, chroma: number, tone: number): number {
  if (chroma < 0.0001 || tone < 0.0001 || tone > 99.9999) return greyOfTone(tone);
  const hueRadians = ((((hue % 360) + 360) % 360) * Math.PI) / 180;
  const y = yFromLstar(tone);
  return argbFromLinear(inGamutAt(hueRadians, chroma, y) ?? onGamutSurface(y, hueRadians));
}

/** Colours of one hue and chroma, by tone (0 black to 100 white). */
export type TonalPalette = (tone: number) => number;

export function tonalPalette(hue: number, chroma: number): TonalPalette {
  return (tone) => argbFromHct(hue, chroma, tone);
}

/** The five palettes of a seed, and the error palette, as Material's core palette defines them. */
export function corePalette(seed: number) {
  const { hue, chroma } = hueAndChroma(seed);
  return {
    primary: tonalPalette(hue, Math.max(48, chroma)),
    secondary: tonalPalette(hue, 16),
    tertiary: tonalPalette(hue + 60, 24),
    neutral: tonalPalette(hue, 4),
    neutralVariant: tonalPalette(hue, 8),
    error: tonalPalette(25, 84),
  };
}

/** The light scheme's roles of a seed, at Material 3's light tones. */
export function lightSchemeFromSeed(seed: number) {
  const p = corePalette(seed);
  return {
    primary: p.primary(40),
    onPrimary: p.primary(100),
    primaryContainer: p.primary(90),
    onPrimaryContainer: p.primary(10),
    secondary: p.secondary(40),
    onSecondary: p.secondary(100),
    secondaryContainer: p.secondary(90),
    onSecondaryContainer: p.secondary(10),
    tertiary: p.tertiary(40),
    onTertiary: p.tertiary(100),
    tertiaryContainer: p.tertiary(90),
    onTertiaryContainer: p.tertiary(10),
    error: p.error(40),
    onError: p.error(100),
    errorContainer: p.error(90),
    onErrorContainer: p.error(10),
    background: p.neutral(99),
    onBackground: p.neutral(10),
    surface: p.neutral(99),
    onSurface: p.neutral(10),
    surfaceVariant: p.neutralVariant(90),
    onSurfaceVariant: p.neutralVariant(30),
    outline: p.neutralVariant(50),
    outlineVariant: p.neutralVariant(80),
    shadow: p.neutral(0),
    scrim: p.neutral(0),
    inverseSurface: p.neutral(20),
    inverseOnSurface: p.neutral(95),
    inversePrimary: p.primary(80),
    /** Behind modal surfaces (Paper's backdrop), before its 40 % opacity. */
    backdrop: p.neutralVariant(20),
  };
}

export type LightScheme = ReturnType<typeof lightSchemeFromSeed>;

/** A colour as the style sheets write it: #RRGGBB, or #RRGGBBAA when not opaque. */
export function cssColour(argb: number): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** An opaque colour: `top` at `opacity` over `bottom`, as a state or elevation layer paints it. */
export function blend(bottom: number, top: number, opacity: number): number {
  const channel = (shift: number) =>
    Math.round(((bottom >>> shift) & 0xff) * (1 - opacity) + ((top >>> shift) & 0xff) * opacity);
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
