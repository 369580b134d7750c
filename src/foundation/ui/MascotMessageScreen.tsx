import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/foundation/theme';

import { TOAST_CLEARANCE } from './toastLayout';

// Its own picture rather than the picture table: the crash screen is on the first route, and the
// table would register every picture of the app with it.
const GREEN_BUN = require('../../../assets/images-png/bun-green.png');

// Text colours that read on the page background and on the lime button (at least 4.5:1); the
// theme's light grey stays for the month arrows and sheet handles it also draws.
const TITLE_INK = '#444964';
const BODY_INK = '#6B7280';
const BUTTON_INK = '#444964';

export interface MascotMessageAction {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

export interface MascotMessageScreenProps {
  title: string;
  message: string;
  action: MascotMessageAction;
  /** A smaller text button below the main one. */
  secondaryAction?: MascotMessageAction;
  testID?: string;
}

/**
 * The full-screen message with the green bun that the crash, update and load-error screens share.
 * It needs only the theme and the asset registry, so the crash screen can draw it outside every
 * provider.
 */
export function MascotMessageScreen({ title, message, action, secondaryAction, testID }: MascotMessageScreenProps) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.background }}>
      {/* Centred above the bottom toast's zone, so an error toast never covers a button. */}
      <View className="flex-1 items-center justify-center px-10" style={{ paddingBottom: TOAST_CLEARANCE }} testID={testID}>
        <Image source={GREEN_BUN} style={{ width: 144, height: 144 }} resizeMode="contain" />
        <Text accessibilityRole="header" className="mt-6 text-center font-balooExtraBold text-2xl" style={{ color: TITLE_INK }}>
          {title}
        </Text>
        <Text className="mt-2 text-center text-base" style={{ color: BODY_INK }}>
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          aria-disabled={action.disabled === true}
          disabled={action.disabled}
          onPress={action.onPress}
          className="mt-8 rounded-full px-8 py-3"
          style={{ backgroundColor: theme.colors.highlight, opacity: action.disabled ? 0.6 : 1 }}
          testID={action.testID}
        >
          <Text className="font-balooBold text-base" style={{ color: BUTTON_INK }}>
            {action.label}
          </Text>
        </Pressable>
        {secondaryAction ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secondaryAction.label}
            onPress={secondaryAction.onPress}
            className="mt-4 px-4 py-2"
            testID={secondaryAction.testID}
          >
            <Text className="font-balooBold text-sm" style={{ color: BODY_INK }}>
              {secondaryAction.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
