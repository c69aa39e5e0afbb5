// Renders the rewards' trophy pictures: assets/images/rewards.png, a gold cup with a white star
// on a teal base, and assets/images/rewards-lock.png, the same cup greyed with a padlock, for a
// challenge still to finish. Run: `npx tsx dev/images/make_rewards.ts`.
import { palette, pictureSvg, sparkle, writePicture } from './render_picture';

const { teal, deepTeal, yellow, white } = palette;

interface CupColours {
  cup: string;
  shade: string;
  base: string;
  plaque: string;
  star: string;
}

/** A five-pointed star centred on (x, y), `r` from its centre to a point. */
function star(x: number, y: number, r: number, colour: string): string {
  // Ten vertices alternate between the points and the notches: even ones lie at r, odd ones at
  // 0.45 r. With r = 15 the notches are 6.75 from the centre.
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? r : r * 0.45;
    // SVG's y axis points down, so starting at -90 degrees puts the first point straight up; each
    // step adds 36 degrees. For star(80, 60, 15) the first vertex is 80.00,45.00.
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return `${(x + radius * Math.cos(angle)).toFixed(2)},${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon fill="${colour}" points="${points.join(' ')}"/>`;
}

/**
 * Later shapes cover earlier ones, so the handles come before the bowl that hides their inner
 * ends, and the star comes last. The `star` colour is renamed because it would otherwise shadow
 * the star() function called below.
 */
function trophy({ cup, shade, base, plaque, star: starColour }: CupColours): string {
  return `
    <path d="M54 46 H40 C38 66 46 76 60 78" fill="none" stroke="${shade}" stroke-width="7"
      stroke-linecap="round"/>
    <path d="M106 46 H120 C122 66 114 76 100 78" fill="none" stroke="${shade}" stroke-width="7"
      stroke-linecap="round"/>
    <path d="M50 34 H110 V52 C110 78 96 94 80 96 C64 94 50 78 50 52 Z" fill="${cup}"/>
    <path d="M92 34 H110 V52 C110 76 98 92 82 96 C96 86 100 72 100 52 V34 Z" fill="${shade}"
      opacity="0.55"/>
    <rect x="73" y="94" width="14" height="16" fill="${shade}"/>
    <rect x="56" y="108" width="48" height="12" rx="4" fill="${base}"/>
    <rect x="48" y="118" width="64" height="14" rx="5" fill="${plaque}"/>
    ${star(80, 60, 15, starColour)}
  `;
}

const gold: CupColours = {
  cup: yellow,
  shade: '#E5A93A',
  base: teal,
  plaque: deepTeal,
  star: white,
};

const greyed: CupColours = {
  cup: '#D9D9E1',
  shade: '#B0B0BC',
  base: '#9E9EA9',
  plaque: '#85858F',
  star: white,
};

// writePicture returns before its rendering ends, so both pictures render at the same time, each
// in its own browser. If one fails, the exit code becomes 1 but the other can still be written.
writePicture(
  pictureSvg(`
    <circle cx="80" cy="80" r="70" fill="${white}" opacity="0.22"/>
    ${trophy(gold)}
    ${sparkle(28, 40, 9, yellow)}
    ${sparkle(134, 28, 6, white)}
    ${sparkle(136, 110, 7, yellow)}
    <circle cx="30" cy="106" r="4" fill="${teal}"/>
    <circle cx="122" cy="140" r="3" fill="${yellow}"/>
  `),
  'rewards.png',
);

const lockInk = '#24262D';

// The padlock follows the cup so that it lies over the base's right end. Its shackle ends at y =
// 100, under the body that starts at y = 98, which leaves no gap.
writePicture(
  pictureSvg(`
    <circle cx="80" cy="80" r="70" fill="#F0F1F5"/>
    ${trophy(greyed)}
    <path d="M107 100 V90 C107 78 127 78 127 90 V100" fill="none" stroke="${lockInk}"
      stroke-width="6"/>
    <rect x="99" y="98" width="36" height="30" rx="6" fill="${lockInk}"/>
    <circle cx="117" cy="110" r="4" fill="${white}"/>
    <rect x="115.5" y="111" width="3" height="9" rx="1.5" fill="${white}"/>
  `),
  'rewards-lock.png',
);
