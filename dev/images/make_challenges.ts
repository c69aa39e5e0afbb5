// Renders the challenges' invitation picture, assets/images/challenges.png: a phone sharing a
// link between two friends, with reward coins around it, in the style of the app's other
// pictures; twice as wide as high. Run: `npx tsx dev/images/make_challenges.ts`.
import { palette, pictureSvg, sparkle, writePicture } from './render_picture';

const { teal, deepTeal, halo, innerHalo, yellow, white } = palette;
const rose = '#E35882';
const ink = '#24262D';

/** A friend: a round head over rounded shoulders, centred on x. */
function friend(x: number, colour: string): string {
  return `
    <circle cx="${x}" cy="70" r="15" fill="${colour}"/>
    <path d="M${x - 26} 118 C${x - 26} 96 ${x - 14} 88 ${x} 88 C${x + 14} 88 ${x + 26} 96 ${x + 26} 118 Z"
      fill="${colour}"/>
  `;
}

/** A reward coin: a gold disc with a paler ring and a star-like mark. */
function coin(x: number, y: number, r: number): string {
  return `
    <circle cx="${x}" cy="${y}" r="${r}" fill="#E5A93A"/>
    <circle cx="${x}" cy="${y - 1}" r="${r}" fill="${yellow}"/>
    <circle cx="${x}" cy="${y - 1}" r="${r * 0.68}" fill="none" stroke="${white}" stroke-width="${r * 0.14}"
      opacity="0.8"/>
    ${sparkle(x, y - 1, r * 0.42, white)}
  `;
}

const svg = pictureSvg(
  `
  <ellipse cx="160" cy="86" rx="150" ry="66" fill="${halo}"/>
  <ellipse cx="160" cy="86" rx="104" ry="50" fill="${innerHalo}"/>
  <path d="M78 60 C100 26 124 22 140 34" fill="none" stroke="${rose}" stroke-width="2.5"
    stroke-dasharray="5 5" stroke-linecap="round"/>
  <path d="M180 34 C196 22 220 26 242 60" fill="none" stroke="${teal}" stroke-width="2.5"
    stroke-dasharray="5 5" stroke-linecap="round"/>
  ${friend(64, rose)}
  ${friend(256, teal)}
  <rect x="128" y="22" width="64" height="116" rx="12" fill="${ink}"/>
  <rect x="134" y="32" width="52" height="94" rx="6" fill="${white}"/>
  <rect x="152" y="26" width="16" height="3" rx="1.5" fill="#595959"/>
  <line x1="150" y1="79" x2="172" y2="66" stroke="${deepTeal}" stroke-width="3"/>
  <line x1="150" y1="79" x2="172" y2="92" stroke="${deepTeal}" stroke-width="3"/>
  <circle cx="150" cy="79" r="7" fill="${teal}"/>
  <circle cx="172" cy="66" r="7" fill="${teal}"/>
  <circle cx="172" cy="92" r="7" fill="${teal}"/>
  <rect x="144" y="108" width="32" height="8" rx="4" fill="${rose}"/>
  ${coin(108, 124, 11)}
  ${coin(218, 22, 9)}
  ${coin(222, 128, 7)}
  ${sparkle(28, 30, 8, yellow)}
  ${sparkle(296, 40, 7, rose)}
  ${sparkle(300, 130, 5, yellow)}
  <circle cx="96" cy="20" r="3.5" fill="${yellow}"/>
  <circle cx="30" cy="132" r="4" fill="${teal}"/>
`,
  { width: 960, height: 480 },
);

writePicture(svg, 'challenges.png', { width: 960, height: 480 });
