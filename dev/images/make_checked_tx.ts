// Renders the success page's picture, assets/images/checked-tx.png: a teal disc with a white
// check mark on a pale halo, a few sparkles around it, in the style of the app's other pictures.
// Drawn here as SVG and rendered with headless Chromium. Run: `npx tsx dev/images/make_checked_tx.ts`.
import { palette, pictureSvg, sparkle, writePicture } from './render_picture';

const { teal, deepTeal, halo, innerHalo, yellow } = palette;

const svg = pictureSvg(`
  <circle cx="80" cy="80" r="72" fill="${halo}"/>
  <circle cx="80" cy="80" r="56" fill="${innerHalo}"/>
  <circle cx="80" cy="84" r="40" fill="${deepTeal}" opacity="0.25"/>
  <circle cx="80" cy="80" r="40" fill="${teal}"/>
  <path d="M62 81 L74 93 L99 67" fill="none" stroke="#FFFFFF" stroke-width="9"
    stroke-linecap="round" stroke-linejoin="round"/>
  ${sparkle(26, 38, 8, yellow)}
  ${sparkle(134, 118, 6, yellow)}
  ${sparkle(132, 36, 5, '#FFFFFF')}
  <circle cx="138" cy="62" r="3.5" fill="${yellow}"/>
  <circle cx="24" cy="112" r="4" fill="${teal}"/>
  <circle cx="112" cy="146" r="2.5" fill="${teal}"/>
`);

writePicture(svg, 'checked-tx.png');
