import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';

export function LoadingComponent() {
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator size="large" color={Colors.correct} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
