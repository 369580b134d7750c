import { LinearGradient } from 'expo-linear-gradient';
// The library's own web mapping from gradient props to a CSS background, so both agree.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { Children, isValidElement, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { MaskedViewProps } from './MaskedView';

export type { MaskedViewProps } from './MaskedView';

type GradientProps = ComponentProps<typeof LinearGradient>;
type Point = GradientProps['start'];

function toPair(point: Point): [number, number] | undefined {
  if (!point) return undefined;
  return Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];
}

/** The first linear gradient in the content tree, also when an animated wrapper holds it. */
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

/**
 * Browsers cannot mask by a view tree. For the usual case, a gradient seen through text, the
 * mask is drawn with the gradient as its background clipped to the glyphs; any other content
 * falls back to the mask's own look.
 */
export function MaskedView({ maskElement, children, style, ...viewProps }: MaskedViewProps) {
  const gradient = findGradient(children);
  if (!gradient) {
    return (
      <View style={style} {...viewProps}>
        {maskElement}
      </View>
    );
  }
  const backgroundImage = getLinearGradientBackgroundImage(
    [...gradient.colors] as string[],
    gradient.locations ? [...gradient.locations] : undefined,
    toPair(gradient.start),
    toPair(gradient.end),
  );
  const clipToText = {
    backgroundImage,
    backgroundClip: 'text',
    // Inherited by the glyphs, and it beats their own colour.
    WebkitTextFillColor: 'transparent',
  } as unknown as ViewStyle;
  return (
    <View style={style} {...viewProps}>
      <View testID="masked-view-clip" style={[StyleSheet.absoluteFill, clipToText]}>
        {maskElement}
      </View>
    </View>
  );
}

export default MaskedView;
