// Renders the platform token's coin, assets/images/tvx_token.png, as the wallet picture draws
// it: a golden coin with a raised rim and a dark "T", shown 40 px square beside each reward.
// Run: `npx tsx dev/images/make_tvx_token.ts`.
import { palette, pictureSvg, writePicture } from './render_picture';

const gold = '#F5C451';
const deepGold = '#E0A526';
const ink = '#3D2B05';

const size = { width: 240, height: 240 };

const coin = pictureSvg(
  `
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${palette.yellow}"/>
      <stop offset="1" stop-color="${deepGold}"/>
    </linearGradient>
  </defs>
  <circle cx="40" cy="40" r="39" fill="${deepGold}"/>
  <circle cx="40" cy="40" r="35" fill="url(#face)"/>
  <circle cx="40" cy="40" r="29" fill="none" stroke="${gold}" stroke-width="2.5"/>
  <path d="M25 25 H55 V34 H45 V58 H35 V34 H25 Z" fill="${ink}" opacity="0.88"
    stroke="${ink}" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M15 30 A27 27 0 0 1 32 14" fill="none" stroke="${palette.white}" stroke-width="3"
    stroke-linecap="round" opacity="0.55"/>
`,
  size,
);

writePicture(coin, 'tvx_token.png', size);
