/*
 * Groups setting rows in one rounded block and puts a separator between neighbours.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, themedStyles } from '@/config/theme';

/**
 * Three rows get two separators, since the first row has none above it.
 */
export function SettingSection({ children }: { children: ReactNode }) {
  const styles = useStyles();
  // `toArray` drops null, undefined and boolean children, so a row left out by a condition leaves
  // no stray separator.
  const rows = Children.toArray(children);
  return (
    <View style={styles.group}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.separator} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square corners of the first and last rows to the group's
 * rounding.
 */
const useStyles = themedStyles(({ palette, settingsRow }) => StyleSheet.create({
  group: {
    borderRadius: radius.lg,
    backgroundColor: settingsRow,
    overflow: 'hidden',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.xxl,
  },
  separator: { height: 3, backgroundColor: palette.backgroundColorGreen },
}));
