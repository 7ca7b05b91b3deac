import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

type Props = { message: string; testID?: string };

// A polite live region: a screen reader speaks its message whenever it changes. It stays mounted
// with an empty message in between, since a region that appears together with its text is not
// always announced. Drawn one pixel small: the message is for the ear, its sighted twin is shown
// elsewhere.
export function LiveRegion({ message, testID = 'live-region' }: Props) {
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.offscreen} testID={testID}>
      {message !== '' && <Text preset="caption">{message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
