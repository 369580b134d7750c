import type { SvgProps } from 'react-native-svg';

/** Drawing props of an icon; any given prop overrides the icon's own default. */
export type SvgIconProps = SvgProps;
