import RNMaskedView from '@react-native-masked-view/masked-view';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export type MaskedViewProps = ViewProps & {
  /** Where this tree is opaque, `children` show through. */
  maskElement: ReactElement;
  children?: ReactNode;
};

/** Shows `children` only where `maskElement` is opaque; both fill the outer view. */
export function MaskedView({ maskElement, children, style, ...viewProps }: MaskedViewProps) {
  return (
    <View style={style} {...viewProps}>
      <RNMaskedView style={StyleSheet.absoluteFill} maskElement={maskElement}>
        <View style={StyleSheet.absoluteFill}>{children}</View>
      </RNMaskedView>
    </View>
  );
}

export default MaskedView;
