// One file per face, so that only the four faces the text styles use are packed with the app.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';

/** The font faces of the text styles, by the family names the styles use. */
export const fontFaces = { Roboto_400Regular, Roboto_700Bold, RobotoCondensed_400Regular, RobotoCondensed_700Bold };
