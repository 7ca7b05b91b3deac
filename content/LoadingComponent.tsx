/*
 * Renders a centred large spinner that fills the space its parent gives it, coloured from the
 * current theme and announced as "Loading".
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/theme';

export function LoadingComponent() {
  const { palette } = useTheme();
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator size="large" color={palette.correct} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
