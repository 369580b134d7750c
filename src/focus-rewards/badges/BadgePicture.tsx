import { useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { SVGIMAGES } from '@/foundation/assets/svgImages';

type BadgePictureProps = {
  iconUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const Placeholder = SVGIMAGES.dashedStar;

/**
 * The badge picture scaled to fit its box, never cropped. Without an address, or when the picture
 * cannot be loaded, a placeholder star keeps the box from looking broken.
 */
export function BadgePicture({ iconUrl, style, testID }: BadgePictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const usable = iconUrl !== '' && failedUrl !== iconUrl;
  return (
    <View style={style} testID={testID} aria-hidden>
      {usable ? (
        <Image
          testID={testID && `${testID}-image`}
          source={{ uri: iconUrl }}
          resizeMode="contain"
          style={{ width: '100%', height: '100%' }}
          onError={() => setFailedUrl(iconUrl)}
        />
      ) : (
        <View testID={testID && `${testID}-placeholder`} className="h-full w-full items-center justify-center">
          <Placeholder width="60%" height="60%" />
        </View>
      )}
    </View>
  );
}
