import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/config/colors';
import { spacing, TOUCH_TARGET } from '@/config/theme';
import { Text } from '@/ui';
import { Picture } from '@/ui/Picture';

type Props = { icon: string; title: string; onPress: () => void; testID?: string };

export function SettingItem({ icon, title, onPress, testID }: Props) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} role="button" accessibilityLabel={title}>
      <Picture source={{ uri: icon }} style={styles.icon} contentFit="contain" accessible={false} accessibilityLabel="" />
      <Text preset="body" tone="onGreen" style={styles.title}>
        {title}
      </Text>
      <Ionicons name="chevron-forward" size={20} color={Colors.textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingHorizontal: spacing.lg, paddingVertical: 14, width: '100%' },
  icon: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: spacing.md },
});
