import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { AndroidSafeArea } from '@/shell/androidSafeArea';

export function PracticeScreen() {
  return (
    <View style={[AndroidSafeArea, styles.page]}>
      <Text style={styles.title}>Extra Tests</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.backgroundColorGreen, padding: 16 },
  title: { fontSize: 28, fontWeight: 'bold', color: Colors.textColor },
});
