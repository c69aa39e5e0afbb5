// Renders the arrow of the affiliation QR page, assets/images/fleche.png: a hand-drawn teal
// stroke that rises from the "scan me" line with a small loop and points up and to the left, at
// the code above it. Run: `npx tsx dev/images/make_fleche.ts`.
import { palette, pictureSvg, writePicture } from './render_picture';

const size = { width: 360, height: 360 };

const arrow = pictureSvg(
  `
  <g fill="none" stroke="${palette.teal}" stroke-width="5" stroke-linecap="round"
    stroke-linejoin="round">
    <path d="M78 104 C100 96 108 74 94 62 C82 52 70 66 80 74 C92 84 104 60 92 44 C80 28 56 22 30 22"/>
    <path d="M42 10 L28 22 L44 32"/>
  </g>
`,
  size,
);

writePicture(arrow, 'fleche.png', size);
