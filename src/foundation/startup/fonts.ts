import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular';
import { Baloo2_600SemiBold } from '@expo-google-fonts/baloo-2/600SemiBold';
import { Baloo2_700Bold } from '@expo-google-fonts/baloo-2/700Bold';
import { Baloo2_800ExtraBold } from '@expo-google-fonts/baloo-2/800ExtraBold';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

// Family keys the style classes refer to. The names are historical: "Thin" is the regular face.
export const FONT_FACES = {
  BalooThin: Baloo2_400Regular,
  BalooRegular: Baloo2_600SemiBold,
  BalooBold: Baloo2_700Bold,
  BalooExtraBold: Baloo2_800ExtraBold,
  InterThin: Inter_300Light,
  InterBold: Inter_700Bold,
} as const;
