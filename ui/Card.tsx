import { useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '@/config/colors';
import { fixedColors, radius, spacing, useTheme } from '@/config/theme';

import { SurfaceContext } from './surface';

// A white box on the fixed pages; on a page that follows the device's appearance, the scheme's card.
export function Card({ style, children, ...rest }: ViewProps) {
  const { followsScheme } = useContext(SurfaceContext);
  const { colors } = useTheme();
  const background = followsScheme ? colors.card : Colors.backgroundLight;
  return (
    <View {...rest} style={[styles.card, { backgroundColor: background }, style]}>
      <SurfaceContext.Provider value={{ followsScheme, background }}>{children}</SurfaceContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    padding: spacing.lg,
    boxShadow: `0px 1px 4px ${fixedColors.shadow}`,
  },
});
