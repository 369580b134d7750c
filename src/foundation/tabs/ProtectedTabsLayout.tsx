import { Tabs, useGlobalSearchParams, usePathname, useRouter, type Href } from 'expo-router';
import type { BottomTabBarButtonProps } from 'expo-router/build/layouts/Tabs';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PNGIMAGES } from '@/foundation/assets/pngImages';
import { SVGIMAGES } from '@/foundation/assets/svgImages';
import type { SvgIconProps } from '@/foundation/assets';
// Its code (and the animation library's) comes with the later chunk on the web: shown only when due.
import { VoiceCoachOverlay } from '@/foundation/signed-in/later';
import { theme } from '@/foundation/theme';
import { concealed } from '@/foundation/ui/a11y';

import { AiTabButtonIcon } from './AiTabButtonIcon';
import { BottomNavImage, NAV_DISC_COLOR } from './BottomNavImage';
import { recordPush, showVoiceCoachIfRequested } from './e2eHooks';
import type { WindowFrame } from './VoiceCoachOverlay';
import { AI_TASK_SHEET_PATH, TASK_CREATE_PATH, useVoiceCoachStore } from './voiceCoachStore';

const BAR_HEIGHT = 60;

showVoiceCoachIfRequested();

function DashedIcon({ Icon }: { Icon: ComponentType<SvgIconProps> }) {
  return (
    <View style={[styles.disc, { backgroundColor: NAV_DISC_COLOR }]}>
      <Icon width={24} height={24} />
    </View>
  );
}

function tabIcon(picture: ImageSourcePropType, Dashed: ComponentType<SvgIconProps>) {
  return function TabIcon({ focused }: { focused: boolean }) {
    return focused ? <BottomNavImage source={picture} /> : <DashedIcon Icon={Dashed} />;
  };
}

/** The tabs that select themselves, with their label and icon. */
const ICON_TABS = {
  index: { label: 'bottomNav.calendar', icon: tabIcon(PNGIMAGES.greenHouse, SVGIMAGES.dashedHouse) },
  notes: { label: 'bottomNav.notes', icon: tabIcon(PNGIMAGES.notes, SVGIMAGES.dashedStar) },
  settings: { label: 'bottomNav.settings', icon: tabIcon(PNGIMAGES.settingIcon, SVGIMAGES.dashedSettings) },
} as const;

function measureFrame(view: View | null, onFrame: ((frame: WindowFrame) => void) | null) {
  if (onFrame) view?.measureInWindow((x, y, width, height) => onFrame({ x, y, width, height }));
}

function AiTabButton({ style, onFrame }: BottomTabBarButtonProps & { onFrame: ((frame: WindowFrame) => void) | null }) {
  const { t } = useTranslation('common');
  const router = useRouter();
  const anchor = useRef<View>(null);
  // Only the coach needs the frame: measuring is a forced layout on the web, so it is done while the
  // coach shows (when it opens, then at every layout, so the coach follows size changes).
  const measure = () => measureFrame(anchor.current, onFrame);
  useEffect(() => measureFrame(anchor.current, onFrame), [onFrame]);
  return (
    <Pressable
      // An entry of the tab bar's tab list, which may hold nothing but tabs; it opens a sheet.
      accessibilityRole="tab"
      aria-selected={false}
      accessibilityLabel={t('bottomNav.aiAssistant')}
      onPress={() => {
        recordPush(AI_TASK_SHEET_PATH);
        router.push(AI_TASK_SHEET_PATH);
      }}
      style={[style, styles.center]}
    >
      <View ref={anchor} testID="ai-tab-button" onLayout={measure} collapsable={false}>
        <AiTabButtonIcon />
      </View>
    </Pressable>
  );
}

function NewTaskButton({ style }: BottomTabBarButtonProps) {
  const { t } = useTranslation('common');
  const router = useRouter();
  const pathname = usePathname();
  const { date } = useGlobalSearchParams<{ date?: string }>();
  const open = () => {
    // Only the home calendar's day carries over; other tabs start the form on its own default day.
    const href: Href =
      pathname === '/' && typeof date === 'string' && date !== ''
        ? { pathname: TASK_CREATE_PATH, params: { date } }
        : TASK_CREATE_PATH;
    recordPush(href);
    router.push(href);
  };
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={false}
      accessibilityLabel={t('bottomNav.newTask')}
      onPress={open}
      style={[style, styles.center]}
    >
      <DashedIcon Icon={SVGIMAGES.dashedPlus} />
    </Pressable>
  );
}

/** The signed-in main view: the five-entry tab bar with the voice coach above it. */
export function ProtectedTabsLayout() {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const coachShown = useVoiceCoachStore((state) => state.isVisible);
  const [aiButtonFrame, setAiButtonFrame] = useState<WindowFrame | null>(null);
  const keepFrame = useCallback((frame: WindowFrame) => {
    setAiButtonFrame((previous) =>
      previous &&
      previous.x === frame.x &&
      previous.y === frame.y &&
      previous.width === frame.width &&
      previous.height === frame.height
        ? previous
        : frame,
    );
  }, []);
  const iconTab = (name: keyof typeof ICON_TABS) => ({
    tabBarAccessibilityLabel: t(ICON_TABS[name].label),
    tabBarIcon: ICON_TABS[name].icon,
  });

  return (
    <View style={styles.fill}>
      <Tabs
        // The tabs not shown stay drawn under the shown one: concealed, they take no focus.
        screenLayout={({ children, navigation }) => (
          <View style={styles.fill} {...concealed(!navigation.isFocused())}>
            {children}
          </View>
        )}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarIconStyle: styles.center,
          tabBarStyle: {
            backgroundColor: theme.colors.background,
            height: BAR_HEIGHT + insets.bottom,
            paddingBottom: insets.bottom,
            borderTopWidth: 0,
          },
        }}
      >
        <Tabs.Screen name="index" options={iconTab('index')} />
        <Tabs.Screen name="notes" options={iconTab('notes')} />
        <Tabs.Screen
          name="ai-task"
          options={{ tabBarButton: (props) => <AiTabButton {...props} onFrame={coachShown ? keepFrame : null} /> }}
        />
        <Tabs.Screen name="create-task" options={{ tabBarButton: (props) => <NewTaskButton {...props} /> }} />
        <Tabs.Screen name="settings" options={iconTab('settings')} />
      </Tabs>
      {/* Drawn only while due: at start it drew an empty layer and measured it. */}
      {coachShown ? <VoiceCoachOverlay buttonFrame={aiButtonFrame} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  disc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
