/*
 * Shows the about-you questions one at a time and keeps just the position, the current selection
 * and a busy state locally. A press on an option replaces the selection through selectAnswer; the
 * bottom button reports the result of answerOf to analytics and moves on, while Skip reports the
 * skip and moves on by the same path. Moving on clears the selection for the next question or,
 * after the last one, awaits onDone with the controls disabled. Nothing is stored here, so a
 * remount starts at the first question again.
 */
import { Ionicons } from '@/foundation/ui/icons';
import type { ParseKeys } from 'i18next';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics } from '@/foundation/analytics';
import { theme } from '@/foundation/theme';
import { GradientColor } from '@/foundation/ui/GradientColor';
import { spaceToPress } from '@/foundation/ui/a11y';

import { ABOUT_YOU_QUESTIONS, answerOf, selectAnswer, type AboutYouAudience } from './questions';

export type AboutYouScreenProps = {
  /**
   * Only labels the analytics events; the questions and their order are the same for both values.
   */
  audience: AboutYouAudience;
  /** Runs after the last question; when it fails the buttons work again. */
  onDone: () => Promise<void> | void;
  /** Shows a close button. */
  onClose?: () => void;
};

/**
 * Adds 10 on each side, so the close icon of size 24 takes touches over 44 by 44 without being
 * drawn larger.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function AboutYouScreen({ audience, onDone, onClose }: AboutYouScreenProps) {
  const { t } = useTranslation('onboarding');
  const [index, setIndex] = useState(0);
  // Option ids in the order they were tapped; answerOf puts them in display order when they are
  // sent. Empty means not answered yet.
  const [selected, setSelected] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // Guards the final callback before the disabled buttons have been drawn.
  const running = useRef(false);

  // The fallback keeps `question` defined should the index ever leave the list; goOn stops raising
  // it at the last question.
  const question = ABOUT_YOU_QUESTIONS[index] ?? ABOUT_YOU_QUESTIONS[0];
  const isLast = index === ABOUT_YOU_QUESTIONS.length - 1;
  // An empty selection keeps the button off, so the empty-string fallback in answerOf is not
  // reached from here.
  const canSubmit = selected.length > 0 && !busy;

  const goOn = async () => {
    if (!isLast) {
      // Both updates land in one render, so the next question is never drawn with ids that belong
      // to the previous one.
      setIndex(index + 1);
      setSelected([]);
      return;
    }
    // Set before the await, because `busy` changes only with the next render: a second tap in
    // between sees the ref and returns, and onDone is not started twice.
    running.current = true;
    setBusy(true);
    try {
      await onDone();
      // Stays busy: the owner takes the screen away.
    } catch {
      // Both have to be undone: with the ref left set the buttons would look enabled and do
      // nothing. Question and selection are untouched, so the user can press again.
      running.current = false;
      setBusy(false);
    }
  };

  const submit = () => {
    if (!canSubmit || running.current) return;
    // Sent before onDone starts, so the last answer is reported even when onDone then fails.
    analytics.trackAboutYouAnswered({
      question: question.key,
      property: question.property,
      answer: answerOf(question, selected),
      audience,
    });
    // Dropping the promise leaves no unhandled rejection, since goOn catches a failing onDone.
    void goOn();
  };

  const skip = () => {
    // Checks `busy` and not canSubmit, because skipping has to work with nothing selected. Ids
    // already chosen are dropped without being sent.
    if (busy || running.current) return;
    analytics.trackAboutYouSkipped({ question: question.key, audience });
    void goOn();
  };

  // onClose also decides the insets: with it only the bottom edge is padded, as in the sheet,
  // whose panel ends below the top of the screen; without it the screen pads all four edges
  // itself.
  return (
    <SafeAreaView className="flex-1 bg-white" edges={onClose ? ['bottom'] : ['top', 'bottom', 'left', 'right']}>
      <View className="h-12 flex-row items-center justify-between px-6">
        <View className="flex-1 items-start">
          {onClose ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close', { ns: 'notes' })}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              hitSlop={HIT_SLOP}
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={theme.colors.primary} />
            </Pressable>
          ) : null}
        </View>
        <GradientColor>
          <Text className="font-balooExtraBold text-3xl">Plimo</Text>
        </GradientColor>
        <View className="flex-1 items-end">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('aboutYou.skip')}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={HIT_SLOP}
            onPress={skip}
          >
            <Text className="font-baloo text-xl text-black/40">{t('aboutYou.skip')}</Text>
          </Pressable>
        </View>
      </View>

      <ScrollView className="flex-1" contentContainerClassName="px-6 pb-6 pt-4">
        <Text className="font-inter text-sm text-gray-400">{`${index + 1} / ${ABOUT_YOU_QUESTIONS.length}`}</Text>
        <Text accessibilityRole="header" className="mt-2 font-balooBold text-2xl text-black">
          {t(`aboutYou.questions.${question.key}.title`)}
        </Text>
        {question.multiSelect ? (
          <Text className="mt-1 font-inter text-sm text-gray-500">{t('aboutYou.multiSelectHint')}</Text>
        ) : null}
        <View className="mt-6 gap-3">
          {question.options.map((option: string) => {
            const isSelected = selected.includes(option);
            // The key is built from plain strings and cast, so the compiler does not check it: a
            // new option needs its own text, such as aboutYou.questions.struggles.options.none.
            const label = t(`aboutYou.questions.${question.key}.options.${option}` as ParseKeys<'onboarding'>);
            return (
              <Pressable
                key={option}
                accessibilityRole={question.multiSelect ? 'checkbox' : 'radio'}
                accessibilityLabel={label}
                aria-checked={isSelected}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => setSelected((current) => selectAnswer(question, current, option))}
                {...spaceToPress(() => {
                  // This handler is passed separately from onPress, so it checks `busy` itself and
                  // does not lean on `disabled`. The updater form lets quick presses build on each
                  // other.
                  if (!busy) setSelected((current) => selectAnswer(question, current, option));
                })}
                className="rounded-2xl border-2 px-4 py-4"
                style={{
                  borderColor: isSelected ? theme.colors.checked : '#E5E7EB',
                  backgroundColor: isSelected ? '#F1F9E3' : '#FFFFFF',
                }}
              >
                <Text className="font-inter text-base text-black">{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>

      <View className="items-center px-6 pb-8 pt-2">
        <View className="mb-6 flex-row gap-2">
          {ABOUT_YOU_QUESTIONS.map((item, i) => (
            <View key={item.key} className={`h-2 w-2 rounded-full ${i === index ? 'bg-black' : 'bg-gray-300'}`} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLast ? t('aboutYou.done') : t('aboutYou.next')}
          accessibilityState={{ disabled: !canSubmit }}
          disabled={!canSubmit}
          onPress={submit}
          className="h-12 w-full items-center justify-center rounded-full"
          style={{ backgroundColor: canSubmit ? theme.colors.checked : theme.colors.disabled }}
        >
          <Text className="font-baloo text-lg text-white">{isLast ? t('aboutYou.done') : t('aboutYou.next')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
