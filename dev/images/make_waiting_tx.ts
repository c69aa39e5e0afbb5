// Renders the swap recap's picture, assets/images/waiting-tx.png: a teal disc holding a white
// hourglass, ringed by a dotted arc of the swap under way, on the pale halo of the success
// page's picture. Run: `npx tsx dev/images/make_waiting_tx.ts`.
import { palette, pictureSvg, sparkle, writePicture } from './render_picture';

const { teal, deepTeal, halo, innerHalo, yellow, white } = palette;

/** Dots along the circle of radius `r` round (80, 80), from `from` to `to` degrees. */
function dottedArc(r: number, from: number, to: number, count: number): string {
  return Array.from({ length: count }, (_, index) => {
    const angle = ((from + ((to - from) * index) / (count - 1)) * Math.PI) / 180;
    const size = 1.6 + (2.4 * index) / (count - 1);
    const x = (80 + r * Math.cos(angle)).toFixed(2);
    const y = (80 + r * Math.sin(angle)).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="${size.toFixed(2)}" fill="${teal}"/>`;
  }).join('');
}

const svg = pictureSvg(`
  <circle cx="80" cy="80" r="72" fill="${halo}"/>
  <circle cx="80" cy="80" r="56" fill="${innerHalo}"/>
  ${dottedArc(64, 200, 470, 14)}
  <circle cx="80" cy="84" r="40" fill="${deepTeal}" opacity="0.25"/>
  <circle cx="80" cy="80" r="40" fill="${teal}"/>
  <g fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M64 58 H96"/>
    <path d="M64 102 H96"/>
    <path d="M68 58 C68 72 80 74 80 80 C80 86 68 88 68 102"/>
    <path d="M92 58 C92 72 80 74 80 80 C80 86 92 88 92 102"/>
  </g>
  <path d="M72 66 H88 C86 71 82 73 80 75 C78 73 74 71 72 66 Z" fill="${yellow}"/>
  <path d="M71 99 C73 92 78 90 80 88 C82 90 87 92 89 99 Z" fill="${yellow}"/>
  ${sparkle(26, 38, 8, yellow)}
  ${sparkle(136, 120, 6, yellow)}
  ${sparkle(146, 20, 5, yellow)}
`);

writePicture(svg, 'waiting-tx.png');
