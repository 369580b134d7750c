import { Ionicons } from '@/foundation/ui/icons';
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
// The icons' own files: the asset tables would bring every picture to the first screen.
import SvgToast1 from '@/foundation/assets/svg/SvgToast1';
import SvgToast2 from '@/foundation/assets/svg/SvgToast2';
import SvgToast3 from '@/foundation/assets/svg/SvgToast3';
import type { SvgIconProps } from '@/foundation/assets/svg/types';
import { concealed } from '@/foundation/ui/a11y';
import { NATIVE_DRIVER, SPRINGS, useReducedMotion } from '@/foundation/ui/motion';

const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * `glyph` false: a host's hidden toast before its first showing, whose box keeps the glyph's room (the
 * toast container measures it to place the slide) without loading the icon font for the first screen.
 */
function CloseButton({ color, size, glyph }: { color: string; size: number; glyph: boolean }) {
  const { t } = useTranslation('notes');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      hitSlop={CLOSE_HIT_SLOP}
      onPress={() => Toast.hide()}
    >
      {glyph ? <Ionicons name="close" size={size} color={color} /> : <View testID="toast-close-room" style={{ width: size, height: size }} />}
    </Pressable>
  );
}

// A hidden toast stays drawn off screen: it keeps its Close button out of the keyboard order.
function ErrorToast({ text1, isVisible }: ToastConfigParams<unknown>) {
  const Icon = SvgToast1;
  return (
    <View testID="toast-error" className="w-96 flex-row items-center gap-3 rounded-2xl bg-gray-900 px-4 py-3" {...concealed(!isVisible)}>
      <Icon width={27} height={22} />
      <Text className="flex-1 text-white">{text1}</Text>
      <CloseButton color="#ffffff" size={18} glyph={isVisible || text1 !== undefined} />
    </View>
  );
}

interface SoftLook {
  testID: string;
  Icon: ComponentType<SvgIconProps>;
  background: string;
  color: string;
}

const SUCCESS_LOOK: SoftLook = { testID: 'toast-success', Icon: SvgToast2, background: '#ECF6E3', color: '#9CD710' };
const WARNING_LOOK: SoftLook = { testID: 'toast-warning', Icon: SvgToast3, background: '#FFF2E1', color: '#FFAA4A' };

const SLIDE = 25;

/** Fades in from the right when the toast shows and out to the right when it hides. */
function useSlideFromRight(isVisible: boolean) {
  const reducedMotion = useReducedMotion();
  const [motion] = useState(() => {
    const shown = new Animated.Value(0);
    return { shown, offset: shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }) };
  });
  useEffect(() => {
    const toValue = isVisible ? 1 : 0;
    if (reducedMotion) {
      motion.shown.setValue(toValue);
      return;
    }
    const slide = Animated.spring(motion.shown, { toValue, ...SPRINGS.toast, useNativeDriver: NATIVE_DRIVER });
    slide.start();
    return () => slide.stop();
  }, [isVisible, reducedMotion, motion]);
  return { opacity: motion.shown, transform: [{ translateX: motion.offset }] };
}

function SoftToast({ text1, look, isVisible }: { text1?: string; look: SoftLook; isVisible: boolean }) {
  const { Icon } = look;
  const slide = useSlideFromRight(isVisible);
  return (
    <Animated.View
      testID={look.testID}
      style={[softToastStyle, { backgroundColor: look.background }, slide]}
      {...concealed(!isVisible)}
    >
      <Icon width={28} height={24} />
      <Text className="text-sm" style={{ color: look.color }}>
        {text1}
      </Text>
      <CloseButton color={look.color} size={16} glyph={isVisible || text1 !== undefined} />
    </Animated.View>
  );
}

/** The three looks of the app's toasts; every toast host gets them. */
export const toastConfig: ToastConfig = {
  error: (params) => <ErrorToast {...params} />,
  success: ({ text1, isVisible }) => <SoftToast text1={text1} look={SUCCESS_LOOK} isVisible={isVisible} />,
  warning: ({ text1, isVisible }) => <SoftToast text1={text1} look={WARNING_LOOK} isVisible={isVisible} />,
};

const softToastStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 8,
  alignSelf: 'center',
  borderRadius: 16,
  paddingHorizontal: 16,
  paddingVertical: 12,
} as const;
