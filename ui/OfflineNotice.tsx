import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, themedStyles } from '@/config/theme';

import { announce } from './announce';
import { Text } from './Text';
import { UI_TEXT } from './texts';

// One line over content that came from the saved copy rather than the backend. A screen reader
// hears it once as it appears, and again only when it says something else.
export function OfflineNotice({ message = UI_TEXT.offlineSaved, testID = 'offline-notice' }: { message?: string; testID?: string }) {
  const styles = useStyles();
  useEffect(() => announce(message), [message]);
  return (
    <View style={styles.band} testID={testID}>
      <Text preset="caption" tone="onGreen" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

// Its text takes the on-green tone on the theme's notice band; the contrast check reads the pair.
const useStyles = themedStyles(({ fixed }) =>
  StyleSheet.create({
    band: { backgroundColor: fixed.noticeBand, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, alignItems: 'center' },
    message: { textAlign: 'center' },
  }),
);
