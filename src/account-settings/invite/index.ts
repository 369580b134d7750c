export {
  MY_REFERRAL_CODE_KEY,
  REDEEM_ERROR_MAP,
  REDEEM_REFERRAL_CODE_MUTATION_KEY,
  useIsRedeemingReferralCode,
  useMyReferralCode,
  useRedeemReferralCode,
} from './hooks';
export {
  fetchMyReferralCode,
  redeemReferralCode,
  type RedeemedBadge,
  type RedemptionAnswer,
  type ReferralCodeSummary,
} from './referralApi';
export { InviteRoute } from './routes';
export { SettingsInviteScreen } from './SettingsInviteScreen';
