/*
 * Draws a 40-unit picture centred on a 48-unit round disc, with optional class names added after
 * the built-in ones.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';

type BottomNavImageProps = {
  source: ImageSourcePropType;
  containerClassName?: string;
  imageClassName?: string;
};

/**
 * Exported because the unfocused icons use it too, so the disc keeps its colour when focus
 * changes.
 */
export const NAV_DISC_COLOR = '#E3EEFF';

/** A focused tab icon: the picture on a light disc. */
export function BottomNavImage({ source, containerClassName = '', imageClassName = '' }: BottomNavImageProps) {
  return (
    <View
      className={`h-12 w-12 items-center justify-center rounded-full ${containerClassName}`}
      style={{ backgroundColor: NAV_DISC_COLOR }}
    >
      <Image source={source} className={`h-10 w-10 ${imageClassName}`} style={{ width: 40, height: 40 }} resizeMode="contain" />
    </View>
  );
}
