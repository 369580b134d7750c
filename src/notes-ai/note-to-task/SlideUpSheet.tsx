import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet } from 'react-native';

const SLIDE_MS = 250;
const OFFSCREEN = 800;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

type SlideUpSheetProps = {
  visible: boolean;
  onBackdropPress: () => void;
  /** Once the panel has finished sliding out. */
  onHidden?: () => void;
  backdropLabel: string;
  /** The sheet's name for screen readers. */
  label?: string;
  children: ReactNode;
};

/** A full-width panel that slides up from the bottom edge over a backdrop dimmed to 0.4. */
export function SlideUpSheet({ visible, onBackdropPress, onHidden, backdropLabel, label, children }: SlideUpSheetProps) {
  const [shown, setShown] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  // Mounted as soon as it is asked for; unmounted only after sliding out.
  if (visible && !shown) setShown(true);
  // The owner's state may change while the panel slides out: the end calls its latest callback.
  const latestOnHidden = useRef(onHidden);
  useEffect(() => {
    latestOnHidden.current = onHidden;
  });

  useEffect(() => {
    if (!shown) return;
    const slide = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: SLIDE_MS, useNativeDriver });
    slide.start(({ finished }) => {
      if (finished && !visible) {
        setShown(false);
        latestOnHidden.current?.();
      }
    });
    return () => slide.stop();
  }, [visible, shown, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [OFFSCREEN, 0] });
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackdropPress}
      aria-label={label}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          onPress={onBackdropPress}
          style={styles.fill}
        />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[styles.bottom, { transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%' },
});
