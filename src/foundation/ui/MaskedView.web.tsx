import { LinearGradient } from 'expo-linear-gradient';
// The library's own web mapping from gradient props to a CSS background, so both agree.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { Children, isValidElement, useLayoutEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { MaskedViewProps } from './MaskedView';

export type { MaskedViewProps } from './MaskedView';

type GradientProps = ComponentProps<typeof LinearGradient>;
type Point = GradientProps['start'];

function toPair(point: Point): [number, number] | undefined {
  if (!point) return undefined;
  return Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];
}

/** The first linear gradient in the content's element tree, also when a wrapper view holds it. */
export function findGradient(node: ReactNode): GradientProps | undefined {
  for (const child of Children.toArray(node)) {
    if (!isValidElement(child)) continue;
    const props = child.props as Partial<GradientProps> & { children?: ReactNode };
    if (child.type === LinearGradient || Array.isArray(props.colors)) return props as GradientProps;
    const nested = findGradient(props.children);
    if (nested) return nested;
  }
  return undefined;
}

function gradientCss(gradient: GradientProps): string {
  return getLinearGradientBackgroundImage(
    [...gradient.colors] as string[],
    gradient.locations ? [...gradient.locations] : undefined,
    toPair(gradient.start),
    toPair(gradient.end),
  );
}

function clipToText(backgroundImage: string) {
  return {
    backgroundImage,
    backgroundClip: 'text',
    // Inherited by the glyphs, and it beats their own colour.
    WebkitTextFillColor: 'transparent',
  };
}

/** The first gradient background that the drawn content paints, e.g. inside a component of its own. */
function paintedGradient(root: HTMLElement): string | undefined {
  const nodes = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  return nodes.map((el) => getComputedStyle(el).backgroundImage).find((bg) => bg.includes('gradient('));
}

/**
 * Browsers cannot mask by a view tree. For the usual case, a gradient seen through text, the
 * mask is drawn with that gradient as its background clipped to the glyphs (a moving gradient
 * stands still here). Content without a gradient falls back to the mask's own look.
 */
export function MaskedView({ maskElement, children, style, ...viewProps }: MaskedViewProps) {
  const declared = findGradient(children);
  const contentRef = useRef<View>(null);
  const clipRef = useRef<View>(null);

  useLayoutEffect(() => {
    if (declared) return;
    // On the web a view's ref is its DOM element.
    const content: unknown = contentRef.current;
    const clip: unknown = clipRef.current;
    if (typeof HTMLElement === 'undefined' || !(content instanceof HTMLElement) || !(clip instanceof HTMLElement)) return;
    const painted = paintedGradient(content);
    if (painted) Object.assign(clip.style, { ...clipToText(painted), WebkitBackgroundClip: 'text' });
  });

  return (
    <View style={style} {...viewProps}>
      {declared ? null : (
        // Drawn unseen only so that its painted background can be read.
        <View ref={contentRef} aria-hidden pointerEvents="none" style={[StyleSheet.absoluteFill, styles.unseen]}>
          {children}
        </View>
      )}
      <View
        ref={clipRef}
        testID="masked-view-clip"
        style={[StyleSheet.absoluteFill, declared ? (clipToText(gradientCss(declared)) as unknown as ViewStyle) : null]}
      >
        {maskElement}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
});

export default MaskedView;
