/*
 * Draws three settings screens that edit the stored user preferences: one for the language and two
 * for a single on/off flag each. Each reads the record through useUserPreferencesQuery and shows
 * what is stored, not a local copy of the choice. A press builds a complete new record and hands
 * it to usePreferenceWrite, whose busy value locks the controls until the write has ended. The two
 * flag screens differ only in the props they give to a shared screen.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingsHeader } from '@/account-settings/settings/SettingsHeader';
import { SCREEN_NAMES, analytics, type ScreenName } from '@/foundation/analytics';
import { i18n, Language, toInterfaceLanguage } from '@/foundation/i18n';
import { FormDivider, LoadingScreen, ToggleSwitch } from '@/foundation/ui';
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useUserPreferencesQuery } from '@/foundation/user';

import { withFlagToggled, type Flag } from './preferenceWrites';
import { usePreferenceWrite } from './usePreferenceWrite';

/**
 * The template form yields Language's values as plain string literals, so the type accepts the
 * string itself as well as the enum member.
 */
type PreferredLanguage = `${Language}`;

/** English or Chinese: the interface switches at once, then the choice is stored. */
export function SettingsLanguageScreen() {
  const { t } = useTranslation('settings');
  const { userPreferences, isUserPreferencesLoading } = useUserPreferencesQuery();
  const { write, busy } = usePreferenceWrite();

  // The empty list reports one view per mount, and it does so even while the preferences are still
  // loading.
  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_LANGUAGE);
  }, []);

  // This return has to stay below every hook, because React needs the same hooks in the same order
  // on each render.
  if (isUserPreferencesLoading) return <LoadingScreen />;

  // Anything but Chinese counts as English, so a record that could not be loaded, or one with no
  // language set, ticks the English row.
  const current: PreferredLanguage = userPreferences?.preferredLanguage === Language.Zh ? Language.Zh : Language.En;

  // Stores the pressed language. The tick is not moved here: it follows the query's record, so it
  // changes when that record does.
  const handleLanguageChange = (language: PreferredLanguage) => {
    // Without a loaded record the spread below would send the language alone and drop the other
    // fields. The busy test repeats the rows' disabled state inside the handler.
    if (!userPreferences || busy) return;
    void write(async () => {
      // The interface switch is awaited before the record is returned, so a switch that rejects
      // keeps the mutation from being sent. When there is no target the interface stays as it is,
      // but the choice is still stored.
      const target = toInterfaceLanguage(language);
      if (target) await i18n.changeLanguage(target);
      return { ...userPreferences, preferredLanguage: language };
    });
  };

  // Built on each render, so the titles are translated again once the interface language has
  // changed.
  const rows: { language: PreferredLanguage; title: string; description: string }[] = [
    { language: Language.En, title: t('language.english'), description: t('language.englishDescription') },
    { language: Language.Zh, title: t('language.chinese'), description: t('language.chineseDescription') },
  ];

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <SettingsHeader title={t('language.title')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 16 }}>
        <View accessibilityRole="radiogroup" aria-label={t('language.title')} className="rounded-3xl bg-white px-4 py-1">
          {rows.map((row, index) => (
            <View key={row.language}>
              {index > 0 ? <FormDivider marginVertical={2} animateLayout={false} /> : null}
              <Pressable
                testID={`language-${row.language}`}
                accessibilityRole="radio"
                accessibilityLabel={row.title}
                aria-checked={current === row.language}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => handleLanguageChange(row.language)}
                className="flex-row items-center py-3"
              >
                <View className="flex-1">
                  <Text className="font-interBold text-base text-onSurface">{row.title}</Text>
                  <Text className="mt-0.5 text-xs text-gray-400">{row.description}</Text>
                </View>
                {current === row.language ? (
                  <MaterialCommunityIcons testID={`language-tick-${row.language}`} name="check" size={22} color="#9AD513" />
                ) : null}
              </Pressable>
            </View>
          ))}
        </View>
        <Text testID="language-info" className="mt-4 px-2 text-sm text-gray-500">
          {current === Language.En ? t('language.infoText') : t('language.infoTextChinese')}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A controlled row: it holds no state of its own and shows whatever value it is given. While busy
 * it fades the switch to half opacity and disables it.
 */
function SwitchRow({
  label,
  description,
  value,
  busy,
  onChange,
}: {
  label: string;
  description?: string;
  value: boolean;
  busy: boolean;
  /**
   * Gets no new value. The caller works that out from the stored record, so the two cannot
   * disagree.
   */
  onChange: () => void;
}) {
  return (
    <View className="flex-row items-center py-3" style={{ gap: 12 }}>
      <View className="flex-1">
        <Text className="font-interBold text-base text-onSurface">{label}</Text>
        {description ? <Text className="mt-0.5 text-xs text-gray-400">{description}</Text> : null}
      </View>
      <View style={{ opacity: busy ? 0.5 : 1 }}>
        <ToggleSwitch value={value} onChange={onChange} disabled={busy} accessibilityLabel={label} />
      </View>
    </View>
  );
}

/** A settings screen with one stored flag on a switch; a press stores all six flags, that one turned. */
function PreferenceSwitchScreen({
  screenName,
  flag,
  title,
  heading,
  label,
  description,
}: {
  screenName: ScreenName;
  /**
   * Used twice: to read the switch position and to choose the field that a press turns over.
   */
  flag: Flag;
  title: string;
  /** A small heading above the switch, in the same card. */
  heading?: string;
  label: string;
  description?: string;
}) {
  const { userPreferences, isUserPreferencesLoading } = useUserPreferencesQuery();
  const { write, busy } = usePreferenceWrite();

  // Depends on the screen name, so an instance that is given another name reports that one too.
  useEffect(() => {
    analytics.trackScreenViewed(screenName);
  }, [screenName]);

  if (isUserPreferencesLoading) return <LoadingScreen />;

  const handleToggle = () => {
    // withFlagToggled reads fields straight off the record, so a missing record must stop here.
    if (!userPreferences || busy) return;
    // The record is built inside the guard. With autoRollover missing, for example, the switch
    // shows off, the helper first normalises the flag to false, and true is sent.
    void write(() => withFlagToggled(userPreferences, flag));
  };

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <SettingsHeader title={title} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 16 }}>
        <View className={heading ? 'rounded-3xl bg-white px-4 pb-1 pt-3' : 'rounded-3xl bg-white px-4 py-1'}>
          {heading ? <Text className="text-sm text-gray-400">{heading}</Text> : null}
          <SwitchRow
            label={label}
            description={description}
            value={userPreferences?.[flag] === true}
            busy={busy}
            onChange={handleToggle}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Reminders of upcoming tasks on or off. */
export function SettingsNotificationsScreen() {
  const { t } = useTranslation('settings');
  // Passes a heading and no description, so the card takes its larger top padding and the row
  // shows its label alone.
  return (
    <PreferenceSwitchScreen
      screenName={SCREEN_NAMES.SETTINGS_NOTIFICATIONS}
      flag="upcomingNotification"
      title={t('notifications.title')}
      heading={t('notifications.taskNotifications')}
      label={t('notifications.upcomingDueTasks')}
    />
  );
}

/** Overdue tasks rolled over to today by the server, on or off. */
export function SettingsTaskHandlingScreen() {
  const { t } = useTranslation('settings');
  // Passes a description and no heading, the reverse of the notifications screen.
  return (
    <PreferenceSwitchScreen
      screenName={SCREEN_NAMES.SETTINGS_TASK_HANDLING}
      flag="autoRollover"
      title={t('taskHandling.title')}
      label={t('taskHandling.autoRollover')}
      description={t('taskHandling.autoRolloverDescription')}
    />
  );
}
