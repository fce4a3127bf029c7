// The font families the screens name, from the Google Fonts packages.
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { useFonts } from 'expo-font';

export const fontFiles = {
  // Checkout's address lines.
  Poppins: Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Bold': Poppins_700Bold,
  'Raleway-Medium': Raleway_500Medium,
  // Checkout's bill title.
  'Lato-BoldItalic': Lato_700Bold_Italic,
};

/** Starts loading the fonts; text falls back to the system font until they arrive. */
export function useAppFonts(): void {
  useFonts(fontFiles);
}
