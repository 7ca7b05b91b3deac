import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { radius, settingsRowBackground, spacing } from '@/config/theme';

export function SettingSection({ children }: { children: ReactNode }) {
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

const styles = StyleSheet.create({
  group: {
    borderRadius: radius.lg,
    backgroundColor: settingsRowBackground,
    overflow: 'hidden',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.xxl,
  },
  separator: { height: 3, backgroundColor: Colors.backgroundColorGreen },
});
