import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_500Medium } from '@expo-google-fonts/prompt/500Medium';
import { Prompt_700Bold } from '@expo-google-fonts/prompt/700Bold';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { useFonts } from 'expo-font';

import { Fonts } from './fontNames';

export { Fonts };

/** The app's font files, bundled from npm (nothing is downloaded at run time). */
export const fontFiles = {
  [Fonts.regular]: Prompt_400Regular,
  [Fonts.medium]: Prompt_500Medium,
  [Fonts.bold]: Prompt_700Bold,
  [Fonts.title]: Roboto_500Medium,
};

/** [ready, failed]: the app's fonts are in (or failed to load: the app then draws without them). */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
