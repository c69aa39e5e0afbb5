// In the browser, the same faces as WOFF2 subsets of the characters a person may type here
// (dev/fonts/make_fonts.ts writes them); the page preloads them.
import Montserrat_300Light from '../../../assets/fonts/Montserrat_300Light.woff2';
import Montserrat_400Regular from '../../../assets/fonts/Montserrat_400Regular.woff2';
import Montserrat_400Regular_Italic from '../../../assets/fonts/Montserrat_400Regular_Italic.woff2';
import Montserrat_500Medium from '../../../assets/fonts/Montserrat_500Medium.woff2';
import Montserrat_600SemiBold from '../../../assets/fonts/Montserrat_600SemiBold.woff2';
import Montserrat_700Bold from '../../../assets/fonts/Montserrat_700Bold.woff2';
import Montserrat_900Black from '../../../assets/fonts/Montserrat_900Black.woff2';
import type { montserratFiles as phoneFiles } from './font_files';

/** The font files, by the family name each is registered under. */
export const montserratFiles: Record<keyof typeof phoneFiles, number> = {
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_400Regular_Italic,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_900Black,
};
