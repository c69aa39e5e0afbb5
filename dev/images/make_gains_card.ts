// Renders the two corner decorations of the gains page's yellow card,
// assets/images/card-bg-left.png and card-bg-right.png: soft white and amber rounds and a dotted
// arc, cut by the card's edges, drawn 100 px high at the card's top left and bottom right.
// Run: `npx tsx dev/images/make_gains_card.ts`.
import { palette, pictureSvg, sparkle, writePicture } from './render_picture';

const amber = '#F2B53C';
/** Drawn 100 px high, three times over for dense screens. */
const size = { width: 300, height: 300 };

const left = pictureSvg(
  `
  <circle cx="6" cy="4" r="46" fill="${palette.white}" opacity="0.28"/>
  <circle cx="6" cy="4" r="30" fill="${amber}" opacity="0.35"/>
  <circle cx="6" cy="4" r="62" fill="none" stroke="${palette.white}" stroke-width="1.6"
    stroke-dasharray="2 5" stroke-linecap="round" opacity="0.7"/>
  ${sparkle(68, 22, 6, palette.white)}
  <circle cx="56" cy="52" r="2.5" fill="${palette.white}" opacity="0.8"/>
`,
  size,
);

const right = pictureSvg(
  `
  <circle cx="96" cy="100" r="52" fill="${palette.white}" opacity="0.25"/>
  <circle cx="96" cy="100" r="34" fill="${amber}" opacity="0.4"/>
  <circle cx="96" cy="100" r="18" fill="${palette.white}" opacity="0.35"/>
  <circle cx="96" cy="100" r="68" fill="none" stroke="${palette.white}" stroke-width="1.6"
    stroke-dasharray="2 5" stroke-linecap="round" opacity="0.7"/>
  ${sparkle(30, 58, 5, palette.white)}
  <circle cx="48" cy="30" r="2" fill="${palette.white}" opacity="0.8"/>
`,
  size,
);

writePicture(left, 'card-bg-left.png', size);
writePicture(right, 'card-bg-right.png', size);
