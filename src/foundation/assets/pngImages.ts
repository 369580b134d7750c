/*
 * Maps short keys to the bundled pictures, so screens name a picture by key and never by path. The
 * table goes through a helper that checks each value's type while keeping the exact key names, and
 * the exported key type is derived from the result. Adding an entry therefore extends the type by
 * itself.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Returns the same object; its work is done by the compiler. `K` is inferred from the literal, so
 * `keyof` stays a union of the real names, whereas annotating the table as `Record<string,
 * ImageSourcePropType>` would widen every key to `string` and let misspelt ones through.
 * `Readonly` too holds at compile time only.
 */
function pictures<K extends string>(table: Record<K, ImageSourcePropType>): Readonly<Record<K, ImageSourcePropType>> {
  return table;
}

/**
 * Each path must be a literal, because the bundler resolves `require` at build time. Keep one
 * entry per line in this form: registry.test.ts reads the source text, expects keys that
 * camel-case the file name apart from its listed exceptions, and checks the total.
 */
export const PNGIMAGES = pictures({
  plimoIcon: require('../../../assets/images-png/plimo-icon.png'),
  greenBun: require('../../../assets/images-png/bun-green.png'),
  loadingBun: require('../../../assets/images-png/loading-logo.png'),
  loadingShadow: require('../../../assets/images-png/loading-shadow.png'),
  gashaponMachineBase: require('../../../assets/images-png/gashapon-machine-without-button.png'),
  gashaponMachineButton: require('../../../assets/images-png/gashapon-machine-button.png'),
  machineEyes: require('../../../assets/images-png/machine-eyes.png'),
  yellowStar: require('../../../assets/images-png/yellow-star.png'),
  greenStar: require('../../../assets/images-png/green-star.png'),
  purpleStar: require('../../../assets/images-png/purple-star.png'),
  blueStar: require('../../../assets/images-png/blue-star.png'),
  rainbowStar: require('../../../assets/images-png/rainbow-star.png'),
  greenHouse: require('../../../assets/images-png/green-house.png'),
  notes: require('../../../assets/images-png/notes.png'),
  settingIcon: require('../../../assets/images-png/setting-icon.png'),
  onboardingVoice: require('../../../assets/images-png/onboarding-voice.png'),
  onboardingVoiceBackground: require('../../../assets/images-png/onboarding-voice-background.png'),
  onboardingBreakdown: require('../../../assets/images-png/onboarding-breakdown.png'),
  onboardingBreakdownBackground: require('../../../assets/images-png/onboarding-breakdown-background.png'),
  onboardingNotes: require('../../../assets/images-png/onboarding-notes.png'),
  onboardingNoteBackground: require('../../../assets/images-png/onboarding-note-background.png'),
  xhsLogo: require('../../../assets/images-png/xhs.jpg'),
  pomodoroImgStreamWhisper: require('../../../assets/images-png/pomodoro-img-streamWhisper.png'),
  pomodoroImgPineFocus: require('../../../assets/images-png/pomodoro-img-pineFocus.png'),
  pomodoroImgNightGlow: require('../../../assets/images-png/pomodoro-img-nightGlow.png'),
  pomodoroImgSilentMind: require('../../../assets/images-png/pomodoro-img-silentMind.png'),
  pomodoroImgCafeNook: require('../../../assets/images-png/pomodoro-img-cafeNook.png'),
  pomodoroImgNoSound: require('../../../assets/images-png/pomodoro-img-noSound.png'),
  pomodoroImgChoose: require('../../../assets/images-png/pomodoro-img-choose.png'),
  letterEnvelope: require('../../../assets/images-png/letter-envelope.png'),
  letterReadyToOpen: require('../../../assets/images-png/letter-ready-to-open.png'),
  letterStamp: require('../../../assets/images-png/letter-stamp.png'),
  letterHeaderIcon: require('../../../assets/images-png/letter-header-icon.png'),
});

/**
 * A misspelt key fails the type check wherever this type is asked for.
 */
export type PngImageKey = keyof typeof PNGIMAGES;
