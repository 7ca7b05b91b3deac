import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '@/config/colors';
import { fixedColors, radius, spacing } from '@/config/theme';

import { OnSurface } from './surface';

export function Card({ style, children, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.card, style]}>
      <OnSurface>{children}</OnSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.backgroundLight,
    borderRadius: radius.lg,
    padding: spacing.lg,
    boxShadow: `0px 1px 4px ${fixedColors.shadow}`,
  },
});
