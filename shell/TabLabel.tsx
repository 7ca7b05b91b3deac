import { StyleSheet, type ColorValue } from 'react-native';

import { Text } from '@/ui';

// A tab's title as the tab bar draws it, with its growth capped so that the three titles keep
// to one line each at the largest text; the bar grows with them.
const TAB_LABEL_MAX_SCALE = 1.5;

type Props = { color: ColorValue; position: 'beside-icon' | 'below-icon'; children: string };

export function TabLabel({ color, position, children }: Props) {
  return (
    <Text
      preset="plain"
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
      numberOfLines={1}
      style={[styles.label, position === 'beside-icon' ? styles.beside : styles.beneath, { color }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontWeight: '500', backgroundColor: 'transparent' },
  beneath: { fontSize: 10 },
  beside: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
