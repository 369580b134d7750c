import { Ionicons } from '@/foundation/ui/icons';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import type { SvgIconProps } from '@/foundation/assets';
import { SVGIMAGES } from '@/foundation/assets/svgImages';
import { MotionAnimations } from '@/foundation/ui/MotionAnimations';

const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function CloseButton({ color, size }: { color: string; size: number }) {
  const { t } = useTranslation('notes');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      hitSlop={CLOSE_HIT_SLOP}
      onPress={() => Toast.hide()}
    >
      <Ionicons name="close" size={size} color={color} />
    </Pressable>
  );
}

function ErrorToast({ text1 }: ToastConfigParams<unknown>) {
  const Icon = SVGIMAGES.toastFail;
  return (
    <View testID="toast-error" className="w-96 flex-row items-center gap-3 rounded-2xl bg-gray-900 px-4 py-3">
      <Icon width={27} height={22} />
      <Text className="flex-1 text-white">{text1}</Text>
      <CloseButton color="#ffffff" size={18} />
    </View>
  );
}

interface SoftLook {
  testID: string;
  Icon: ComponentType<SvgIconProps>;
  background: string;
  color: string;
}

const SUCCESS_LOOK: SoftLook = { testID: 'toast-success', Icon: SVGIMAGES.toastSuccess, background: '#ECF6E3', color: '#9CD710' };
const WARNING_LOOK: SoftLook = { testID: 'toast-warning', Icon: SVGIMAGES.toastWarning, background: '#FFF2E1', color: '#FFAA4A' };

function SoftToast({ text1, look }: { text1?: string; look: SoftLook }) {
  const { Icon } = look;
  return (
    <Animated.View
      testID={look.testID}
      entering={MotionAnimations.rightEntering}
      exiting={MotionAnimations.rightExiting}
      // Class names do not reach reanimated views: the layout is a plain style.
      style={[softToastStyle, { backgroundColor: look.background }]}
    >
      <Icon width={28} height={24} />
      <Text className="text-sm" style={{ color: look.color }}>
        {text1}
      </Text>
      <CloseButton color={look.color} size={16} />
    </Animated.View>
  );
}

/** The three looks of the app's toasts; every toast host gets them. */
export const toastConfig: ToastConfig = {
  error: (params) => <ErrorToast {...params} />,
  success: ({ text1 }) => <SoftToast text1={text1} look={SUCCESS_LOOK} />,
  warning: ({ text1 }) => <SoftToast text1={text1} look={WARNING_LOOK} />,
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
