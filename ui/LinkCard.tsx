import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { radius, spacing, useTheme, type TypePreset } from '@/config/theme';

import { Card } from './Card';
import { Text } from './Text';

type Props = {
  // What stands at the card's left: an icon or a tile.
  leading: ReactNode;
  // A title over a muted line, a title alone (its line not known yet), or a line alone, which is
  // then the card's main text.
  title?: string;
  line?: string | null;
  onPress: () => void;
  testID: string;
  // The line's test id where it is not the card's with "-line".
  lineTestID?: string;
  role?: 'button' | 'link';
  titlePreset?: TypePreset;
  linePreset?: TypePreset;
  // The smaller card: less padding, its texts closer together.
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  // Where the texts alone do not name it well.
  accessibilityLabel?: string;
};

// A card that opens another screen: what it leads to, one line on it, and a chevron. Named by the
// texts it shows.
export function LinkCard({
  leading,
  title,
  line,
  onPress,
  testID,
  lineTestID = `${testID}-line`,
  role = 'button',
  titlePreset = 'heading',
  linePreset = 'body',
  compact = false,
  style,
  accessibilityLabel,
}: Props) {
  const { palette } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role={role}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.touch, style, pressed && styles.pressed]}
    >
      <Card style={[styles.card, compact && styles.compactCard]}>
        {leading}
        <View style={[styles.texts, compact && styles.compactTexts]}>
          {title !== undefined && <Text preset={titlePreset}>{title}</Text>}
          {line != null && (
            <Text preset={linePreset} tone={title === undefined ? 'default' : 'muted'} testID={lineTestID}>
              {line}
            </Text>
          )}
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
  compactCard: { paddingVertical: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  compactTexts: { gap: spacing.xxs },
});
