import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { radius, spacing, useTheme, type TypePreset } from '@/config/theme';

import { Card } from './Card';
import { Text } from './Text';

type Props = {
  // What stands at the card's left: an icon or a tile.
  leading: ReactNode;
  title: string;
  line: string;
  onPress: () => void;
  testID: string;
  titlePreset?: TypePreset;
  linePreset?: TypePreset;
  style?: StyleProp<ViewStyle>;
  // Where the texts alone do not name it well.
  accessibilityLabel?: string;
};

// A card that opens another screen: what it leads to, one line on it, and a chevron. Named by the
// texts it shows.
export function LinkCard({ leading, title, line, onPress, testID, titlePreset = 'heading', linePreset = 'body', style, accessibilityLabel }: Props) {
  const { palette } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.touch, style, pressed && styles.pressed]}
    >
      <Card style={styles.card}>
        {leading}
        <View style={styles.texts}>
          <Text preset={titlePreset}>{title}</Text>
          <Text preset={linePreset} tone="muted" testID={`${testID}-line`}>
            {line}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={palette.correct} />
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: radius.lg },
  pressed: { opacity: 0.8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
});
