import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';
import { Picture } from '@/ui/Picture';

type Props = { icon: string; title: string; onPress: () => void; testID?: string };

export function SettingItem({ icon, title, onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Picture source={{ uri: icon }} style={styles.icon} contentFit="contain" accessible={false} />
      <Text style={styles.title}>{title}</Text>
      <Ionicons name="chevron-forward" size={20} color={Colors.textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, width: '100%' },
  icon: { width: 24, height: 24 },
  title: { flex: 1, color: Colors.textColor, fontSize: 16, marginLeft: 12 },
});
