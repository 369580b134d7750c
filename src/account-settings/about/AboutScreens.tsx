/*
 * Draws two settings pages built from tappable rows: the about page and a beta page that leads to
 * two further screens. Each reports a screen view when it mounts. On the about page a press either
 * pushes a route of the app or hands an address to openLink, which swallows failures; the privacy
 * row tries the in-app browser first and falls back to openLink. Since a failed link does not
 * reject, the handlers can drop the promise with void.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingsHeader } from '@/account-settings/settings/SettingsHeader';
import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { PNGIMAGES } from '@/foundation/assets/pngImages';
import { i18n } from '@/foundation/i18n';
import { FormDivider } from '@/foundation/ui';
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { getAppVersion, getBuildNumber } from '@/platform/appInfo';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { openExternalLink } from '@/platform/links';

import { privacyPolicyUrl, WEBSITE_URL, XIAOHONGSHU_PROFILE_URL } from './links';

/**
 * Taken from the icon component's own props, so an icon name it does not know fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A link the system cannot open shows nothing. */
async function openLink(url: string): Promise<void> {
  try {
    // The await is needed: a promise returned without it would reject outside this try and reach
    // the caller.
    await openExternalLink(url);
  } catch {
    // nothing to show
  }
}

/**
 * One row of the about page: leading image, label and trailing icon, with the whole row as the
 * press target. It is announced as a link, also where the press pushes a route.
 */
function LinkRow({
  icon,
  picture,
  label,
  trailing,
  onPress,
  testID,
}: {
  /**
   * Used only when no `picture` is given; with neither, the label starts at the left edge.
   */
  icon?: IconName;
  picture?: ReactNode;
  label: string;
  /**
   * Tells the user where the press leads: open-in-new on the rows that open a web address,
   * chevron-right on the one that stays in the app.
   */
  trailing: IconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} className="flex-row items-center py-3" style={{ gap: 12 }}>
      {picture ?? (icon ? <MaterialCommunityIcons name={icon} size={22} color="#444964" /> : null)}
      <Text className="flex-1 font-baloo text-base text-onSurface">{label}</Text>
      <MaterialCommunityIcons name={trailing} size={20} color="#9CA3AF" />
    </Pressable>
  );
}

/** Links to the maker's site, feedback, the privacy page and the social profile; the version. */
export function SettingsAboutScreen() {
  const { t } = useTranslation('settings');
  const router = useRouter();

  // The empty dependency list counts one view per mount, so a redraw, for example after a language
  // change, does not count as another.
  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_ABOUT);
  }, []);

  const handleVisitWebsite = () => void openLink(WEBSITE_URL);
  const handleFeedback = () => router.push('/settings/feedback');
  const handlePrivacyPolicy = async () => {
    // Read at the time of the press and not at render, so the page matches the language in use at
    // that moment.
    const url = privacyPolicyUrl(i18n.resolvedLanguage);
    try {
      await openInAppBrowser(url);
    } catch {
      // The same address goes to the system opener. If that fails too, openLink ends it quietly
      // and the user stays on this screen.
      await openLink(url);
    }
  };
  const handleXiaohongshu = () => void openLink(XIAOHONGSHU_PROFILE_URL);

  // In the version line a missing value becomes a dash, so the line keeps its shape: version 1.4.0
  // with a null build number reads "Version 1.4.0 (—)".
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <SettingsHeader title={t('about.title')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 16 }}>
        <View className="rounded-3xl bg-white px-4 py-1">
          <LinkRow testID="about-website" icon="web" label={t('about.visitWebsite')} trailing="open-in-new" onPress={handleVisitWebsite} />
          <FormDivider marginVertical={2} animateLayout={false} />
          <LinkRow testID="about-feedback" icon="message-text-outline" label={t('about.feedback')} trailing="chevron-right" onPress={handleFeedback} />
          <FormDivider marginVertical={2} animateLayout={false} />
          <LinkRow
            testID="about-privacy"
            icon="shield-check-outline"
            label={t('about.privacyPolicy')}
            trailing="open-in-new"
            onPress={() => void handlePrivacyPolicy()}
          />
        </View>
        <Text className="mb-2 mt-6 px-2 text-sm text-gray-400">{t('about.followUs')}</Text>
        <View className="rounded-3xl bg-white px-4 py-1">
          <LinkRow
            testID="about-xiaohongshu"
            picture={<Image source={PNGIMAGES.xhsLogo} style={{ width: 34, height: 34, borderRadius: 4 }} />}
            label={t('about.xiaohongshu')}
            trailing="open-in-new"
            onPress={handleXiaohongshu}
          />
        </View>
        <Text testID="about-version" className="mt-8 text-center text-xs text-gray-400">
          {t('about.version', { version: getAppVersion() ?? '—', buildNumber: getBuildNumber() ?? '—' })}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Two screens the menu does not list: all tasks and the membership plan. */
export function SettingsBetaFeaturesScreen() {
  const { t } = useTranslation('settings');
  const router = useRouter();

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_BETA_FEATURES);
  }, []);

  // Built during render because the labels come from `t`. The key serves both as React key and in
  // the testID, so all-tasks is found as beta-all-tasks; renaming it breaks that lookup. A new
  // entry needs nothing else here, as the list below draws whatever it holds.
  const rows: { key: string; icon: IconName; label: string; route: Href }[] = [
    { key: 'all-tasks', icon: 'format-list-bulleted', label: t('betaFeatures.allTasks'), route: '/settings/all-tasks' },
    { key: 'membership-plan', icon: 'brain', label: t('betaFeatures.membershipPlan'), route: '/settings/membership-plan' },
  ];

  // The divider is drawn before a row and left out for index 0, so two rows get one line between
  // them and none at the edges.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <SettingsHeader title={t('betaFeatures.title')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 16 }}>
        <View className="rounded-3xl bg-white px-4 py-1">
          {rows.map((row, index) => (
            <View key={row.key}>
              {index > 0 ? <FormDivider marginVertical={2} animateLayout={false} /> : null}
              <Pressable
                testID={`beta-${row.key}`}
                accessibilityRole="button"
                onPress={() => router.push(row.route)}
                className="flex-row items-center py-3"
                style={{ gap: 12 }}
              >
                <MaterialCommunityIcons name={row.icon} size={22} color="#444964" />
                <Text className="flex-1 font-baloo text-base text-onSurface">{row.label}</Text>
                <MaterialCommunityIcons name="chevron-right" size={22} color="#9CA3AF" />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
