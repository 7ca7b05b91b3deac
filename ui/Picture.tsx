import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  accessible?: boolean;
  accessibilityLabel?: string;
};

// A picture from the app or the backend. On the phone the image library keeps what it fetched
// on disk, so icons and figures seen once stay on screen offline.
export function Picture({ source, style, contentFit, accessible, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
