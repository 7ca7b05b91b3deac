import { StyleSheet, View } from 'react-native';

import { spacing, TOUCH_TARGET } from '@/config/theme';
import { appVersionName } from '@/services/mail';
import { Text } from '@/ui';

export function versionLine(versionName: string): string {
  return `Version ${versionName}`;
}

// The installed version, for a learner telling support what they run. Nothing to tap.
export function VersionRow() {
  return (
    <View style={styles.row} testID="settings-version">
      <Text preset="body" tone="onGreen">
        {versionLine(appVersionName())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.lg, paddingVertical: 14 },
});
