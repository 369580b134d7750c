/*
 * Edits the display name in one text field and stores it through the user profile mutation. The
 * name shown is worked out on each render from the typed text, or from the stored name while
 * nothing has been typed; the length checks, the error text and the Done button all follow from
 * it. The button and the keyboard's submit key share one handler, which runs inside the write
 * guard and leaves the screen only once the update has resolved.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingsHeader } from '@/account-settings/settings/SettingsHeader';
import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { theme } from '@/foundation/theme';
import { useGoBack, useWriteGuard } from '@/foundation/ui';
import { useUserProfile, useUserProfileMutation } from '@/foundation/user';

/**
 * Compared with `length`, so an emoji that takes two code units counts twice: ten of them fill the
 * limit.
 */
export const NAME_MAX_LENGTH = 20;

/** Changes the display name: 1 to 20 code units once the spaces around it are removed. */
export function SettingsUpdateUserNameScreen() {
  const { t } = useTranslation('settings');
  const { t: tc } = useTranslation('common');
  const goBack = useGoBack();
  const { userProfile } = useUserProfile();
  const { updateUserProfile } = useUserProfileMutation();
  const { run, running } = useWriteGuard();
  // Null until the user types: the field follows the profile until then, also when it loads late.
  const [typed, setTyped] = useState<string | null>(null);
  // An absent profile or name reads as '', which keeps Done disabled until a name loads or is
  // typed.
  const stored = userProfile?.displayName ?? '';
  // `??` and not `||`: a field the user has cleared is '' and must stay empty instead of jumping
  // back to the stored name.
  const name = typed ?? stored;
  // Checks and write both use the trimmed text, while the field keeps the spaces. Twenty letters
  // with a space on each side are 22 units typed, 20 after trimming, and pass.
  const trimmed = name.trim();
  const tooLong = trimmed.length > NAME_MAX_LENGTH;
  const empty = trimmed.length === 0;
  const valid = !tooLong && !empty;
  const canSave = valid && !running;

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_UPDATE_USER_NAME);
  }, []);

  const handleUpdate = () =>
    void run(async () => {
      // The keyboard's submit key gets here without looking at `canSave`, so an empty or overlong
      // name has to be stopped here too.
      if (!valid) return;
      try {
        // Only the name: the picture is left as the server holds it, loaded or not.
        await updateUserProfile({ displayName: trimmed });
      } catch {
        // The query cache shows the error; the typed name stays for another try.
        return;
      }
      // Reached only after a successful write, because the catch branch returns first.
      goBack();
    });

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <SettingsHeader
        title={t('updateName.title')}
        left={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={goBack}>
            <Text className="font-interBold text-base text-gray-500">{tc('buttons.cancel')}</Text>
          </Pressable>
        }
        right={
          <Pressable
            testID="update-name-save"
            accessibilityRole="button"
            aria-disabled={!canSave}
            aria-busy={running}
            disabled={!canSave}
            hitSlop={8}
            onPress={handleUpdate}
            style={{ opacity: running ? 0.5 : 1 }}
          >
            <Text className="font-interBold text-base" style={{ color: valid ? theme.colors.highlight : theme.colors.primary }}>
              {running ? tc('buttons.saving') : tc('buttons.done')}
            </Text>
          </Pressable>
        }
      />
      <View className="px-6 pt-4">
        <TextInput
          testID="update-name-input"
          accessibilityLabel={t('updateName.title')}
          value={name}
          onChangeText={setTyped}
          placeholder={stored}
          placeholderTextColor="#9CA3AF"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={handleUpdate}
          className="rounded-2xl bg-white px-4 py-3 text-base text-onSurface"
        />
        {tooLong || empty ? (
          <Text testID="update-name-error" className="mt-2 px-1 text-sm" style={{ color: theme.colors.warning }}>
            {tooLong ? tc('validation.nameTooLong') : tc('validation.nameEmpty')}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
