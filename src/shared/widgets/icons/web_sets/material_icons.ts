// The browser build's MaterialIcons (metro.config.js puts it in place of the package's): the glyphs
// the app and Paper name, from a subset of the font (dev/fonts/make_icons.ts writes both).
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../../../../assets/fonts/material_icons.woff2';
import glyphMap from './material_icons.json';

export default createIconSet(glyphMap, 'material', font);
