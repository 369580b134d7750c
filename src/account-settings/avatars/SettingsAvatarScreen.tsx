/*
 * Shows the built-in avatars as a grid of radio buttons and writes the tapped one's id to the user
 * profile. The ring is not local state: it is drawn where the profile's picture equals an avatar's
 * id, so it moves when the profile does and not on the tap itself. Writes go through the write
 * guard, and the whole grid is dimmed and disabled while one runs.
 */
import { createElement, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingsHeader } from '@/account-settings/settings/SettingsHeader';
import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { useWriteGuard } from '@/foundation/ui';
import { useUserProfile, useUserProfileMutation } from '@/foundation/user';

import { getLocalAvatarComponent, LOCAL_AVATARS } from './localAvatars';

const SIZE = 80;
/**
 * React Native counts the border within the width, so each button is 80 + 2 × 4 = 88 wide and
 * leaves the picture its full 80. Half of 88, 44, makes it round.
 */
const RING = 4;
const RING_COLOR = '#444964';

/** The twelve built-in avatars; a tap stores the chosen one as the profile picture. */
export function SettingsAvatarScreen() {
  const { t } = useTranslation('settings');
  const { userProfile } = useUserProfile();
  const { updateUserProfile, isUserUpdating } = useUserProfileMutation();
  const { run, running } = useWriteGuard();
  // Either flag is enough to block the grid: the guard's own run or an update reported by the
  // profile mutation.
  const busy = running || isUserUpdating;

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_AVATAR);
  }, []);

  const choose = (id: string) =>
    void run(async () => {
      // The catch ends the failure here; nothing awaits the promise behind `void`, so a rejection
      // would otherwise go unhandled.
      try {
        // Only the picture: the name and onboarding flag stay as the server holds them, loaded or not.
        await updateUserProfile({ pictureUrl: id });
      } catch {
        // The query cache shows the error; the ring stays where the stored profile puts it.
      }
    });

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <SettingsHeader title={t('avatar.title')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 16 }}>
        <View testID="avatar-grid" className="flex-row flex-wrap justify-evenly" style={{ rowGap: 20 }}>
          {LOCAL_AVATARS.map((avatar) => {
            const Picture = getLocalAvatarComponent(avatar.id);
            // An image address, or a profile that has not loaded, equals no id, and then no avatar
            // is ringed.
            const chosen = userProfile?.pictureUrl === avatar.id;
            // The border keeps its width and only changes from transparent to coloured, so
            // choosing an avatar does not shift the grid.
            return (
              <Pressable
                key={avatar.id}
                testID={`avatar-${avatar.id}`}
                accessibilityRole="radio"
                accessibilityLabel={avatar.label}
                aria-checked={chosen}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => choose(avatar.id)}
                style={{
                  width: SIZE + RING * 2,
                  height: SIZE + RING * 2,
                  borderRadius: (SIZE + RING * 2) / 2,
                  borderWidth: RING,
                  borderColor: chosen ? RING_COLOR : 'transparent',
                  opacity: busy ? 0.7 : 1,
                  margin: 6,
                }}
              >
                {Picture ? createElement(Picture, { width: SIZE, height: SIZE }) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
