/*
 * Shows the invite page of onboarding, where a code can be typed and sent once at a time. Typed
 * text is normalised into local state, and its trimmed form goes to the redeem hook, whose
 * callback swaps the form for a success view. The pending state comes from a separate hook that
 * OnboardingScreen reads too, so the form and the carousel's actions are locked together.
 */
import { Ionicons } from '@/foundation/ui/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-message';

import { useIsRedeemingReferralCode, useRedeemReferralCode } from '@/account-settings/invite';
import { ASSETS } from '@/foundation/assets';
import { GradientCircle } from '@/foundation/tabs';

import { OnboardingPage } from './OnboardingPage';

/**
 * Applied after upper-casing, since that can lengthen a text: "ß" becomes "SS". A pasted
 * "abcdefghijklm" ends as "ABCDEFGHIJKL".
 */
export const INVITE_CODE_MAX_LENGTH = 12;

const SUCCESS_GREEN = '#8BCC5A';
const WhiteBun = ASSETS.whiteBun;

/** The first page: a friend's invite code may be redeemed here. */
export function OnboardingInviteSection() {
  const { t } = useTranslation('onboarding');
  const { redeemReferralCode } = useRedeemReferralCode();
  const isRedeeming = useIsRedeemingReferralCode();
  const [code, setCode] = useState('');
  // Nothing sets this back to false, so the form does not return while the page stays mounted.
  const [redeemed, setRedeemed] = useState(false);
  // The input keeps its blanks and just the sent code loses them: " FRIEND1 " on screen goes out
  // as "FRIEND1". Blanks still count towards the length limit.
  const trimmed = code.trim();
  const canRedeem = trimmed.length > 0 && !isRedeeming;

  const redeem = () => {
    // The keyboard's done key calls this as well, and the button's disabled state does not cover
    // that path. Without the check, an empty code could be sent.
    if (!canRedeem) return;
    // The callback runs after a success. A refused code leaves redeemed false, so the form stays
    // with the typed text and can be sent again.
    redeemReferralCode(trimmed, (answer) => {
      Keyboard.dismiss();
      setRedeemed(true);
      // A refusal shown for an earlier try must not stay over the success view.
      Toast.hide();
      // A granted badge is announced by its own dialog instead.
      if (!answer.badge) Toast.show({ type: 'success', text1: t('invite.redeemSuccess') });
    });
  };

  return (
    <KeyboardAwareScrollView
      bottomOffset={80}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <OnboardingPage
        background={ASSETS.onboardingNoteBackground}
        picture={
          <GradientCircle size={128}>
            <WhiteBun width={64} height={56} />
          </GradientCircle>
        }
        titleKey="invite.title"
        subtitleKey="invite.subtitle"
      >
        {redeemed ? (
          <View className="mt-8 items-center">
            <Ionicons name="checkmark-circle" size={64} color={SUCCESS_GREEN} />
            <Text className="mt-3 font-balooBold text-lg text-black">{t('invite.redeemSuccess')}</Text>
          </View>
        ) : (
          <View className="mt-8 w-full items-center">
            <TextInput
              accessibilityLabel={t('invite.codePlaceholder')}
              value={code}
              // maxLength alone would let a longer paste through on some platforms.
              onChangeText={(text) => setCode(text.toUpperCase().slice(0, INVITE_CODE_MAX_LENGTH))}
              placeholder={t('invite.codePlaceholder')}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              maxLength={INVITE_CODE_MAX_LENGTH}
              editable={!isRedeeming}
              onSubmitEditing={redeem}
              className="h-14 w-full rounded-2xl bg-white px-4 text-center font-balooBold text-xl text-black"
              style={{ letterSpacing: 4 }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isRedeeming ? t('invite.redeeming') : t('invite.redeemButton')}
              accessibilityState={{ disabled: !canRedeem }}
              disabled={!canRedeem}
              onPress={redeem}
              className="mt-4 h-12 w-full items-center justify-center rounded-full"
              style={{ backgroundColor: canRedeem ? SUCCESS_GREEN : '#D1D1D6' }}
            >
              <Text className="font-baloo text-lg text-white">
                {isRedeeming ? t('invite.redeeming') : t('invite.redeemButton')}
              </Text>
            </Pressable>
            <Text className="mt-3 font-inter text-sm text-black/40">{t('invite.noCodeHint')}</Text>
          </View>
        )}
      </OnboardingPage>
    </KeyboardAwareScrollView>
  );
}
