// Renders the invitation page's picture, assets/images/invitation.jpg: a phone holding a gift
// and the affiliation link, sending it along dotted arcs to two friends, with platform coins and
// sparkles around, on white in the style of the app's other pictures.
// Run: `npx tsx dev/images/make_invitation.ts`.
import { palette, pictureSvg, sparkle, writePicture } from './render_picture';

const { teal, deepTeal, halo, innerHalo, yellow, white } = palette;
const ink = '#24262D';
const rose = '#E35882';
const gold = '#E0A526';

/** A friend's round portrait: head and shoulders in the given colour on a white disc. */
const friend = (x: number, y: number, colour: string) => `
  <circle cx="${x}" cy="${y + 2}" r="22" fill="${deepTeal}" opacity="0.12"/>
  <circle cx="${x}" cy="${y}" r="22" fill="${white}" stroke="${colour}" stroke-width="3"/>
  <circle cx="${x}" cy="${y - 6}" r="7" fill="${colour}"/>
  <path d="M${x - 13} ${y + 14} Q${x} ${y - 4} ${x + 13} ${y + 14} Z" fill="${colour}"/>`;

/** A small platform coin with its "T". */
const coin = (x: number, y: number, r: number) => `
  <circle cx="${x}" cy="${y}" r="${r}" fill="${gold}"/>
  <circle cx="${x}" cy="${y}" r="${r * 0.82}" fill="${yellow}"/>
  <path d="M${x - r * 0.42} ${y - r * 0.42} H${x + r * 0.42} V${y - r * 0.2} H${x + r * 0.12}
    V${y + r * 0.48} H${x - r * 0.12} V${y - r * 0.2} H${x - r * 0.42} Z" fill="${ink}" opacity="0.85"/>`;

const size = { width: 720, height: 480 };

const picture = pictureSvg(
  `
  <rect width="240" height="160" fill="${white}"/>
  <circle cx="120" cy="82" r="72" fill="${halo}"/>
  <circle cx="120" cy="82" r="52" fill="${innerHalo}" opacity="0.7"/>
  <ellipse cx="120" cy="140" rx="40" ry="5" fill="${ink}" opacity="0.08"/>

  <path d="M94 60 Q70 30 46 48" fill="none" stroke="${yellow}" stroke-width="3"
    stroke-dasharray="1 6" stroke-linecap="round"/>
  <path d="M46 48 l8 -1 M46 48 l3 7" stroke="${yellow}" stroke-width="3" stroke-linecap="round"/>
  <path d="M146 60 Q170 30 194 48" fill="none" stroke="${yellow}" stroke-width="3"
    stroke-dasharray="1 6" stroke-linecap="round"/>
  <path d="M194 48 l-8 -1 M194 48 l-3 7" stroke="${yellow}" stroke-width="3" stroke-linecap="round"/>

  <rect x="92" y="24" width="56" height="112" rx="11" fill="${ink}"/>
  <rect x="97" y="32" width="46" height="94" rx="6" fill="${teal}"/>
  <rect x="112" y="27" width="16" height="2.5" rx="1.25" fill="${white}" opacity="0.5"/>

  <rect x="106" y="54" width="28" height="22" rx="3" fill="${yellow}"/>
  <rect x="103" y="48" width="34" height="9" rx="2.5" fill="${gold}"/>
  <rect x="117.5" y="48" width="5" height="28" fill="${rose}"/>
  <path d="M120 48 C112 38 104 44 112 48 Z M120 48 C128 38 136 44 128 48 Z" fill="${rose}"/>

  <g fill="none" stroke="${white}" stroke-width="3.2" stroke-linecap="round">
    <path d="M113 98 l-3 3 a5 5 0 0 0 7 7 l3 -3"/>
    <path d="M127 98 l3 -3 a5 5 0 0 0 -7 -7 l-3 3"/>
    <path d="M115.5 103.5 l9 -9"/>
  </g>
  <rect x="104" y="114" width="32" height="4" rx="2" fill="${white}" opacity="0.6"/>

  ${friend(36, 78, teal)}
  ${friend(204, 78, rose)}
  ${coin(58, 118, 9)}
  ${coin(184, 120, 11)}
  ${coin(200, 106, 6)}

  ${sparkle(66, 22, 6, yellow)}
  ${sparkle(178, 20, 5, teal)}
  ${sparkle(18, 124, 4, yellow)}
  ${sparkle(222, 138, 5, yellow)}
  <circle cx="156" cy="142" r="2.5" fill="${teal}"/>
  <circle cx="80" cy="146" r="2" fill="${rose}"/>
  <circle cx="224" cy="40" r="2.5" fill="${teal}"/>
`,
  size,
);

writePicture(picture, 'invitation.jpg', size);
