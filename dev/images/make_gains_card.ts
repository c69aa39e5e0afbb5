// Renders the two corner decorations of the gains page's yellow card,
// assets/images/card-bg-left.png and card-bg-right.png: soft white and amber rounds and a dotted
// arc, cut by the card's edges, drawn 100 px high at the card's top left and bottom right.
// Run: `npx tsx dev/images/make_gains_card.ts`.
import { palette, sizedPictureSvg, sparkle, writePicture } from './render_picture';

const amber = '#F2B53C';
const box = { width: 100, height: 100 };

const left = sizedPictureSvg(
  `
  <circle cx="6" cy="4" r="46" fill="${palette.white}" opacity="0.28"/>
  <circle cx="6" cy="4" r="30" fill="${amber}" opacity="0.35"/>
  <circle cx="6" cy="4" r="62" fill="none" stroke="${palette.white}" stroke-width="1.6"
    stroke-dasharray="2 5" stroke-linecap="round" opacity="0.7"/>
  ${sparkle(68, 22, 6, palette.white)}
  <circle cx="56" cy="52" r="2.5" fill="${palette.white}" opacity="0.8"/>
`,
  box,
);

const right = sizedPictureSvg(
  `
  <circle cx="96" cy="100" r="52" fill="${palette.white}" opacity="0.25"/>
  <circle cx="96" cy="100" r="34" fill="${amber}" opacity="0.4"/>
  <circle cx="96" cy="100" r="18" fill="${palette.white}" opacity="0.35"/>
  <circle cx="96" cy="100" r="68" fill="none" stroke="${palette.white}" stroke-width="1.6"
    stroke-dasharray="2 5" stroke-linecap="round" opacity="0.7"/>
  ${sparkle(30, 58, 5, palette.white)}
  <circle cx="48" cy="30" r="2" fill="${palette.white}" opacity="0.8"/>
`,
  box,
);

writePicture(left.svg, 'card-bg-left.png', left.size);
writePicture(right.svg, 'card-bg-right.png', right.size);
