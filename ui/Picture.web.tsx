import { Image } from 'react-native';

import type { PictureProps } from './Picture';

// In the browser a plain image does: the browser's cache keeps what the backend allows, and the
// image library's code stays out of the page.
export function Picture({ source, style, contentFit, accessible, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={contentFit}
      accessible={accessible}
      // A named picture is an image to readers; the browser refuses a name on a plain box.
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
