/*
 * Draws a full-screen, swipeable row of pages with a back chevron, Skip, dots and one main button.
 * Buttons, arrow keys, mouse drags and scroll events all change the page through goTo, which
 * updates the index and reports the new page. The rest of the screen is derived from that index.
 * Leaving is left to the caller: onFinish is told how the user ended and on which page.
 */
import { Ionicons } from '@/foundation/ui/icons';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  FlatList,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientColor } from '@/foundation/ui/GradientColor';

export type IntroCarouselOutcome = 'completed' | 'skipped';

/**
 * The items can be of whatever type the caller likes, since the carousel only hands them back to
 * the callbacks.
 */
export type IntroCarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T) => ReactElement | null;
  onFinish: (outcome: IntroCarouselOutcome, item: T) => void;
  /**
   * Called when the page changes, so the page shown at the start is not reported.
   */
  onItemViewed?: (item: T) => void;
  continueLabel: string;
  finishLabel: string;
  skipLabel: string;
  dotContainerClassName?: string;
  activeDotClassName?: string;
  /**
   * Blocks the main button and Skip; going back, swiping, dragging and the arrow keys keep
   * working.
   */
  disableActions?: boolean;
  /**
   * Return true to hide Skip on that page; without this callback Skip shows on every page.
   */
  hideSkipFor?: (item: T) => boolean;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/** How far a mouse must be dragged across the pager to turn the page. */
const MOUSE_SWIPE_PX = 40;

/**
 * Shared by all carousels, so page sizes, scroll targets and the rounding of offsets rest on the
 * same number.
 */
let windowWidth: number | undefined;
// Read once, on first use: every page keeps the width it was laid out with.
function pageWidth(): number {
  windowWidth ??= Dimensions.get('window').width;
  return windowWidth;
}

export function IntroCarousel<T>({
  data,
  renderItem,
  onFinish,
  onItemViewed,
  continueLabel,
  finishLabel,
  skipLabel,
  dotContainerClassName = 'mb-6',
  activeDotClassName = 'w-5 bg-black',
  disableActions = false,
  hideSkipFor,
}: IntroCarouselProps<T>) {
  const { t } = useTranslation('common');
  const width = pageWidth();
  const listRef = useRef<FlatList<T>>(null);
  // A ref, because it changes at once: two scroll events arriving before the next drawing cannot
  // both report the same page. It starts at 0 like the index, which is why the first page counts
  // as already reported.
  const lastReported = useRef(0);
  const [index, setIndex] = useState(0);
  const [pageHeight, setPageHeight] = useState<number>();
  // Where the current mouse press began, or null when no mouse button press is being followed.
  const mouseDownX = useRef<number | null>(null);

  // With empty data this is undefined and isLast is false (0 against -1). Skip is then hidden and
  // the main button does nothing.
  const current = data[index];
  const isLast = index === data.length - 1;
  const showSkip = current !== undefined && !hideSkipFor?.(current);

  // The one place where the page changes. Callers may pass index - 1 or index + 1 without checking
  // the ends, because a target with no item is ignored.
  const goTo = useCallback(
    (next: number, animated: boolean) => {
      const item = data[next];
      if (item === undefined) return;
      // Scrolls only for buttons, keys and mouse drags. When the change came from scrolling, the
      // list is already moving there and must not be pushed.
      if (animated) listRef.current?.scrollToOffset({ offset: next * width, animated: true });
      setIndex(next);
      if (next !== lastReported.current) {
        lastReported.current = next;
        onItemViewed?.(item);
      }
    },
    [data, onItemViewed, width],
  );

  // Follows the scroll itself, not only its end: the web's scroll view reports no momentum end.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: with a width of 400, an offset of 160 gives 0.4 and
    // page 0, while 280 gives 0.7 and page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index) goTo(next, false);
  };

  // A horizontal list sizes its pages by their content: give each the pager's height.
  const onPagerLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);

  // The web's scroll view pages on touch and wheel only; a mouse drag turns the page here.
  const onPointerDown = (event: PointerEvent) => {
    // Any other pointer type clears the start, so a touch is left wholly to the scroll view.
    mouseDownX.current = event.nativeEvent.pointerType === 'mouse' ? event.nativeEvent.clientX : null;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = mouseDownX.current;
    // Cleared before the checks, so every release ends the drag and a later one cannot reuse the
    // old start.
    mouseDownX.current = null;
    if (start === null || event.nativeEvent.pointerType !== 'mouse') return;
    const dx = event.nativeEvent.clientX - start;
    // Dragging left pulls the next page in: from 300 to 200 gives dx = -100, which passes the 40
    // pixel threshold and goes to index + 1.
    if (Math.abs(dx) >= MOUSE_SWIPE_PX) goTo(index + (dx < 0 ? 1 : -1), true);
  };

  const onMain = () => {
    // The button is disabled as well; this check also covers an empty list, where there is no item
    // to hand to onFinish.
    if (disableActions || current === undefined) return;
    if (isLast) onFinish('completed', current);
    else goTo(index + 1, true);
  };

  // The pager is one stop in the keyboard order; the arrow keys turn its pages.
  const pagerKeys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      // Other keys keep their normal effect, so Tab still moves the focus on.
      if (step === 0) return;
      // Keeps the browser from also scrolling by its own step while goTo scrolls to the page.
      event.preventDefault();
      goTo(index + step, true);
    },
  };

  const onSkip = () => {
    if (disableActions || current === undefined) return;
    onFinish('skipped', current);
  };

  // Page i lies at i * width, in getItemLayout as in goTo, and the two must stay equal. The page
  // height is passed as extraData because the rows depend on it besides the data, and it arrives
  // only after the first layout. The end of a swipe shares the scroll handler and does nothing if
  // the page is already current.
  return (
    <SafeAreaView className="flex-1 bg-white">
      <View className="h-12 flex-row items-center justify-between px-6">
        <View className="flex-1 items-start">
          {index > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('buttons.goBack')}
              hitSlop={HIT_SLOP}
              onPress={() => goTo(index - 1, true)}
            >
              <Ionicons name="chevron-back" size={22} color="#8C8C8C" />
            </Pressable>
          ) : null}
        </View>
        <View style={{ width: 135, height: 45 }} className="items-center justify-center">
          <GradientColor>
            <Text className="font-balooExtraBold" style={{ fontSize: 30 }}>
              Plimo
            </Text>
          </GradientColor>
        </View>
        <View className="flex-1 items-end">
          {showSkip ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={skipLabel}
              accessibilityState={{ disabled: disableActions }}
              disabled={disableActions}
              hitSlop={HIT_SLOP}
              onPress={onSkip}
            >
              <Text className="font-baloo text-xl text-black/40">{skipLabel}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>

      <View
        className="flex-1 select-none"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (mouseDownX.current = null)}
        {...pagerKeys}
      >
        <FlatList
          ref={listRef}
          testID="intro-carousel-pager"
          tabIndex={0}
          role="region"
          aria-label={t('a11y.pages')}
          data={data}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_item, i) => String(i)}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item }) => (
            <View testID="intro-carousel-page" style={{ width, height: pageHeight }}>
              {renderItem(item)}
            </View>
          )}
          extraData={pageHeight}
          onLayout={onPagerLayout}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          scrollEventThrottle={16}
          className="flex-1"
        />
      </View>

      <View className="items-center px-6 pb-8">
        <View className={`flex-row items-center gap-2 ${dotContainerClassName}`}>
          {data.map((_item, i) => (
            <View key={i} className={`h-2 rounded-full ${i === index ? activeDotClassName : 'w-2 bg-gray-300'}`} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLast ? finishLabel : continueLabel}
          accessibilityState={{ disabled: disableActions }}
          disabled={disableActions}
          onPress={onMain}
          testID="intro-carousel-main"
          className="h-12 items-center justify-center rounded-full"
          style={{ width: '46%', backgroundColor: disableActions ? '#D1D1D6' : '#8BCC5A' }}
        >
          <Text className="font-baloo text-lg text-white">{isLast ? finishLabel : continueLabel}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
