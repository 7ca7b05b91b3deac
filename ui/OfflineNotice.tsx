import { StyleSheet, View } from 'react-native';

import { fixedColors, spacing } from '@/config/theme';

import { Text } from './Text';
import { UI_TEXT } from './texts';

// One line over content that came from the saved copy rather than the backend.
export function OfflineNotice({ message = UI_TEXT.offlineSaved, testID = 'offline-notice' }: { message?: string; testID?: string }) {
  return (
    <View style={styles.band} role="status" testID={testID}>
      <Text preset="caption" tone="onGreen" numberOfLines={1}>
        {message}
      </Text>
    </View>
  );
}

// Its text takes the on-green tone; the theme's contrast check reads this pair.
export const OFFLINE_NOTICE_COLORS = { background: fixedColors.noticeBand } as const;

const styles = StyleSheet.create({
  band: { backgroundColor: OFFLINE_NOTICE_COLORS.background, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, alignItems: 'center' },
});
