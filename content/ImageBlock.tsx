import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/theme';

const FADE_IN_MS = 1000;
// react-native-web has no native animation driver and warns when asked for one.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type Props = {
  url: string;
  // Position among the images of one content view; names the test ids.
  index: number;
  marginBottom?: number;
  // Given: the block is a button that reports its address (to open the viewer).
  onPress?: (url: string) => void;
};

// A content image: whole image visible in a box 300 high, faded in once loaded.
export function ImageBlock({ url, index, marginBottom = 0, onPress }: Props) {
  const { scheme, fixed, radius } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    opacity.setValue(0);
  }, [opacity, url]);

  const fadeIn = useCallback(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [opacity]);

  const picture = (
    <Animated.Image
      testID={`content-image-${index}-picture`}
      source={{ uri: url }}
      resizeMode="contain"
      onLoad={fadeIn}
      style={[styles.image, { opacity }]}
    />
  );
  // Figures are drawn on white: in dark they sit on a white card.
  const boxStyle = [styles.box, { marginBottom }, scheme === 'dark' && { backgroundColor: fixed.pictureCard, borderRadius: radius.md }];
  if (!onPress) {
    return (
      <View testID={`content-image-${index}`} style={boxStyle} accessible role="img" accessibilityLabel="Image">
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      testID={`content-image-${index}`}
      style={boxStyle}
      onPress={() => onPress(url)}
      role="button"
      accessibilityLabel="Open image full screen"
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, paddingHorizontal: 16 },
  image: { width: '100%', height: '100%' },
});
