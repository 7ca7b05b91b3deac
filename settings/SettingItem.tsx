import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { Text } from '@/ui';
import { Picture } from '@/ui/Picture';

// The icon is a public image, or a glyph of the icon set for rows the backend has no image for;
// `value` shows the row's current setting before the chevron; the row is then named by both texts.
type Props = { icon?: string; glyph?: keyof typeof Ionicons.glyphMap; title: string; value?: string; onPress: () => void; testID?: string };

export function SettingItem({ icon, glyph, title, value, onPress, testID }: Props) {
  const { palette } = useTheme();
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} role="button" accessibilityLabel={value === undefined ? title : undefined}>
      {icon !== undefined && <Picture source={{ uri: icon }} style={styles.icon} contentFit="contain" accessible={false} accessibilityLabel="" />}
      {glyph !== undefined && <Ionicons name={glyph} size={24} color={palette.textColor} />}
      {/* The value moves under the title when large text leaves no room beside it. */}
      <View style={styles.texts}>
        <Text preset="body" tone="onGreen" style={styles.title}>
          {title}
        </Text>
        {value !== undefined && (
          <Text preset="body" tone="onGreen">
            {value}
          </Text>
        )}
      </View>
      <Ionicons name="chevron-forward" size={20} color={palette.textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingHorizontal: spacing.lg, paddingVertical: 14, width: '100%' },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginLeft: spacing.md, columnGap: spacing.sm },
  title: { flexShrink: 1 },
});
