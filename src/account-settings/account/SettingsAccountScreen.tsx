/*
 * Shows the user's name and e-mail and runs the two ways out of the account, signing out and
 * deleting it. All state of the deletion dialog lives here, so it outlasts the dialog's own
 * unmounting and remounting. A confirmed deletion goes through in a fixed order: server request,
 * analytics event and flush, then the same logout that the sign-out button uses. A failed request
 * ends the sequence before the event, leaving the session and the user's choices as they were.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingsHeader } from '@/account-settings/settings/SettingsHeader';
import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { FormDivider, LoadingScreen, useWriteGuard } from '@/foundation/ui';
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useLogout, useUserProfile } from '@/foundation/user';

import { DeleteAccountDialog } from './DeleteAccountDialog';
import type { DeleteReason } from './deleteReasons';
import { cutText } from './cutText';
import { useDeleteUserMutation } from './useDeleteUserMutation';

/**
 * The parts in parentheses are route groups of expo-router, which organise the routes but don't
 * appear in the URL.
 */
export const UPDATE_USER_NAME_PATH = '/(protected)/(tabs)/settings/update-user-name';

/**
 * With `onPress` the row is a button with a chevron. Without it the row is a plain view with an
 * empty box of the same 22 width, so the values of both kinds end at the same edge.
 */
function AccountRow({
  label,
  value,
  description,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  description: string;
  onPress?: () => void;
  /**
   * Also names the value's text: "account-name" gives "account-name-value".
   */
  testID: string;
}) {
  const content = (
    <>
      <View className="flex-row items-center" style={{ gap: 8 }}>
        <Text className="font-interBold text-base text-onSurface">{label}</Text>
        <Text testID={`${testID}-value`} numberOfLines={1} ellipsizeMode="tail" className="flex-1 text-right text-base text-gray-500">
          {value}
        </Text>
        {onPress ? (
          <MaterialCommunityIcons name="chevron-right" size={22} color="#9CA3AF" />
        ) : (
          <View style={{ width: 22 }} />
        )}
      </View>
      <Text className="mt-1 text-xs text-gray-400">{description}</Text>
    </>
  );
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} className="py-3">
      {content}
    </Pressable>
  ) : (
    <View testID={testID} className="py-3">
      {content}
    </View>
  );
}

/** The account: name and e-mail, sign-out and the account deletion. */
export function SettingsAccountScreen() {
  const { t } = useTranslation('settings');
  const { t: tc } = useTranslation('common');
  const router = useRouter();
  const { userProfile, isUserProfileLoading } = useUserProfile();
  const logout = useLogout();
  const { mutate: deleteAccount, isPending } = useDeleteUserMutation();
  // Signing out and deleting have a guard each, so one running doesn't mark the other as running.
  const signOutGuard = useWriteGuard();
  const deleteGuard = useWriteGuard();

  const [dialogShown, setDialogShown] = useState(false);
  const [ticked, setTicked] = useState(false);
  const [reason, setReason] = useState<DeleteReason | null>(null);
  const [otherText, setOtherText] = useState('');
  // `isPending` covers the request alone, while the guard is given the whole sequence, so the
  // dialog stays busy through the logout that follows.
  const deleting = deleteGuard.running || isPending;

  // The empty dependency list reports one view per mount, and since the effect stands before the
  // loading return, it counts a visit even while the profile loads.
  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_ACCOUNT);
  }, []);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (isUserProfileLoading) return <LoadingScreen />;

  // Closing the dialog clears nothing, so the reset happens here. Without it, an earlier tick
  // would leave the delete button enabled as soon as the dialog opened again.
  const openDeleteModal = () => {
    setTicked(false);
    setReason(null);
    setOtherText('');
    setDialogShown(true);
  };

  const handleSignOut = () => void signOutGuard.run(logout);

  // `reason` and `otherText` are those of the render in which the button was pressed, so reopening
  // the dialog during the request, which clears the state, doesn't change what is reported.
  const handleConfirmDelete = () =>
    void deleteGuard.run(async () => {
      try {
        await deleteAccount();
      } catch {
        // The query cache shows the error; the user stays signed in and may try again.
        return;
      }
      // Sent only once the server has deleted the account, and on its way before sign-out resets the user.
      try {
        // No chosen chip is reported as "skipped", and "  calendar  " goes out as "calendar". The
        // text is passed along even when another reason is chosen.
        analytics.trackAccountDeleted({ reason: reason ?? 'skipped', otherText: otherText.trim() });
        analytics.flush();
      } catch {
        // Analytics never stops the sign-out.
      }
      await logout();
    });

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <SettingsHeader title={t('account.title')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 16, gap: 16 }}>
        <View className="rounded-3xl bg-white px-4 py-1">
          <AccountRow
            testID="account-name"
            label={t('account.name')}
            value={cutText(userProfile?.displayName)}
            description={t('account.nameDescription')}
            onPress={() => router.push(UPDATE_USER_NAME_PATH)}
          />
          <FormDivider marginVertical={2} />
          <AccountRow
            testID="account-email"
            label={t('account.email')}
            value={cutText(userProfile?.email)}
            description={t('account.emailDescription')}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={signOutGuard.running}
          disabled={signOutGuard.running}
          onPress={handleSignOut}
          className="items-center rounded-full bg-white py-3"
        >
          <Text className="font-interBold text-base text-red-500">{tc('buttons.signOut')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={openDeleteModal}
          className="items-center rounded-full py-3"
          style={{ backgroundColor: '#EF4444' }}
        >
          <Text className="font-interBold text-base text-white">{t('account.deleteAccount')}</Text>
        </Pressable>
      </ScrollView>
      <DeleteAccountDialog
        visible={dialogShown}
        deleting={deleting}
        ticked={ticked}
        reason={reason}
        otherText={otherText}
        onTickChange={setTicked}
        onReasonChange={setReason}
        onOtherTextChange={setOtherText}
        onClose={() => setDialogShown(false)}
        onConfirm={handleConfirmDelete}
      />
    </SafeAreaView>
  );
}
