/*
 * Shows the update message with a button for the store link and, unless the update is forced, a
 * second one that leaves the screen. The link is checked when the button is pressed, so with an
 * empty link the button shows but does nothing.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useAuth } from '@/foundation/session';
import { MascotMessageScreen } from '@/foundation/ui/MascotMessageScreen';
import { openExternalLink } from '@/platform/links';
import { isOpenableUpdateLink } from './policy';

export interface UpdateRequiredScreenProps {
  storeUrl: string;
  forced: boolean;
}

export function UpdateRequiredScreen({ storeUrl, forced }: UpdateRequiredScreenProps) {
  const { t } = useTranslation('common');
  const router = useRouter();
  const { isAuthenticated } = useAuth();

  const openStore = () => {
    // The check accepts a link with spaces around it, so the text is trimmed before it is opened.
    if (!isOpenableUpdateLink(storeUrl)) return;
    // A link that cannot be opened leaves the user on this screen.
    openExternalLink(storeUrl.trim()).catch(() => {});
  };

  const skip = () => {
    router.replace(isAuthenticated ? '/(protected)' : '/(auth)/signin');
  };

  return (
    <MascotMessageScreen
      testID="update-required-screen"
      title={t('update.title')}
      message={t('update.message')}
      action={{ label: t('update.button'), onPress: openStore, testID: 'update-button' }}
      secondaryAction={forced ? undefined : { label: t('update.skip'), onPress: skip, testID: 'update-skip' }}
    />
  );
}
