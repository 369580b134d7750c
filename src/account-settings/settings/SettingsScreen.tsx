/*
 * Draws the settings home from two reads, the user profile and the badges, and shows a loading
 * screen until neither is loading. Each time the screen gains focus it marks the badge cache
 * stale, which triggers a new read, and records a screen view; the profile is left as cached. The
 * menu rows come from a shared list whose entries supply the key, icon, label and route, so a new
 * row needs no change here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { Fragment, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BadgePreviewSection, useBadgesQuery } from '@/focus-rewards/badges';
import { SVGIMAGES } from '@/foundation/assets/svgImages';
import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { badgeKeys } from '@/foundation/query';
import { FormDivider, LoadingScreen } from '@/foundation/ui';
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useUserProfile } from '@/foundation/user';

import { SETTINGS_MENU_ITEMS } from './menu';
import { UserAvatar } from './UserAvatar';

/**
 * Capitalised and kept at module level, so JSX treats it as a component and its identity stays the
 * same across renders.
 */
const EditIcon = SVGIMAGES.editIcon;

/** The settings home: the picture with its edit button, the name, the equipped badges and the menu. */
export function SettingsScreen() {
  const { t } = useTranslation('settings');
  const router = useRouter();
  const queryClient = useQueryClient();
  // The profile can be missing after a failed read, so the render below reads it with optional
  // chaining: the avatar falls back to the app icon and the name is left out.
  const { userProfile, isUserProfileLoading } = useUserProfile();
  // The render takes badges.length without a null check, so the hook has to give an array whenever
  // it is not loading, also after a failure.
  const { badges, isLoading: isBadgesLoading } = useBadgesQuery();

  // The callback must stay memoised: useFocusEffect runs again when its function changes while the
  // screen is focused, so an inline function would invalidate the badges after every render, and
  // the resulting reads would cause further renders.
  useFocusEffect(
    useCallback(() => {
      // Badges are earned elsewhere (pushes, invites): read them again whenever the home shows.
      void queryClient.invalidateQueries({ queryKey: badgeKeys.all });
      // Counted per focus and not per mount, so coming back from a sub-screen records another
      // view.
      analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS);
    }, [queryClient]),
  );

  // Has to stay below all the hooks, since React needs the same hooks to run in every render. The
  // flags should be true for a first load only; if they also rose during a background read, each
  // return would replace the whole screen.
  if (isUserProfileLoading || isBadgesLoading) return <LoadingScreen />;

  const handleProfileEdit = () => router.push('/settings/avatar');

  // Only the top inset is applied here, and the title sits outside the ScrollView so that it stays
  // put while the rest scrolls. The edit button overlaps the picture's corner by its negative
  // offsets, and its 36 point size plus a hitSlop of 6 on each side gives a 48 point touch area.
  // An empty badge list removes its section together with the margin.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <Text accessibilityRole="header" className="py-2 text-center font-balooBold text-2xl text-onSurface">
        {t('title')}
      </Text>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 32 }}>
        <View className="items-center pt-4">
          <View style={{ width: 96, height: 96 }}>
            <UserAvatar pictureValue={userProfile?.pictureUrl} size={96} />
            <Pressable
              testID="settings-edit-avatar"
              accessibilityRole="button"
              accessibilityLabel={t('avatar.title')}
              onPress={handleProfileEdit}
              hitSlop={6}
              style={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                width: 36,
                height: 36,
                borderRadius: 18,
                backgroundColor: '#FFFFFF',
                alignItems: 'center',
                justifyContent: 'center',
                shadowColor: '#9CA3AF',
                shadowOpacity: 0.25,
                shadowRadius: 4,
                shadowOffset: { width: 0, height: 1 },
                elevation: 2,
              }}
            >
              <EditIcon width={18} height={18} fill="#444964" />
            </Pressable>
          </View>
          {userProfile?.displayName ? (
            <Text testID="settings-display-name" numberOfLines={1} className="mt-3 font-balooBold text-xl text-onSurface">
              {userProfile.displayName}
            </Text>
          ) : null}
        </View>

        {badges.length > 0 ? (
          <View className="mt-6">
            <BadgePreviewSection badges={badges} />
          </View>
        ) : null}

        <View testID="settings-menu" className="mt-6 rounded-3xl bg-white px-4 py-2">
          {SETTINGS_MENU_ITEMS.map((item, index) => (
            <Fragment key={item.key}>
              {index > 0 ? <FormDivider marginVertical={2} animateLayout={false} /> : null}
              <Pressable
                testID={`settings-menu-${item.key}`}
                accessibilityRole="button"
                onPress={() => router.push(item.route)}
                className="flex-row items-center py-3"
                style={{ gap: 12 }}
              >
                <MaterialCommunityIcons name={item.icon} size={22} color="#444964" />
                <Text className="flex-1 font-baloo text-base text-onSurface">{t(item.label)}</Text>
                <MaterialCommunityIcons name="chevron-right" size={22} color="#9CA3AF" />
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
