import { StyleSheet, View, type ViewProps } from 'react-native';

import { radius, spacing, useTheme } from '@/config/theme';

import { SurfaceContext } from './surface';

// A box a step above the page: white in light, the raised grey in dark.
export function Card({ style, children, ...rest }: ViewProps) {
  const { colors, fixed } = useTheme();
  const background = colors.card;
  return (
    <View {...rest} style={[styles.card, { backgroundColor: background, boxShadow: `0px 1px 4px ${fixed.shadow}` }, style]}>
      <SurfaceContext.Provider value={{ background }}>{children}</SurfaceContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    padding: spacing.lg,
  },
});
