import { Image } from 'react-native';

import type { SvgIconProps } from './types';

/**
 * An icon drawn by the browser from its SVG text: the toast icons come with the first screen, and
 * the SVG library would come with them.
 */
export function svgPicture(markup: string, width: number, height: number) {
  const source = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` };
  function SvgPicture(props: SvgIconProps) {
    const size = { width: Number(props.width ?? width), height: Number(props.height ?? height) };
    return <Image source={source} style={size} accessible={false} aria-hidden />;
  }
  return SvgPicture;
}
