import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppConfig } from '@/config/appConfig';
import { Colors } from '@/config/colors';
import { ROUTES } from '@/config/routes';
import { spacing } from '@/config/theme';
import { DailyReminderRow } from '@/review';
import { openStorePage, shareText } from '@/services/platformLinks';
import { publicImageUrl } from '@/services/publicImage';
import { Screen, Text, UI_TEXT } from '@/ui';

import { SettingItem } from './SettingItem';
import { SettingSection } from './SettingSection';
import { VersionRow } from './VersionRow';

export const SHARE_MESSAGE_PREFIX = 'Share app with friends: ';

export function SettingsScreen() {
  const router = useRouter();
  const [notice, setNotice] = useState<string | null>(null);

  const share = async () => {
    const outcome = await shareText(`${SHARE_MESSAGE_PREFIX}${AppConfig.LANDING_PAGE_URL}`);
    setNotice(outcome === 'copied' ? UI_TEXT.linkCopied : outcome === 'failed' ? UI_TEXT.shareFailed : null);
  };

  return (
    <Screen background={Colors.backgroundColorGreen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="title" tone="onGreen" style={styles.title}>
          Settings
        </Text>
        <SettingSection>
          <SettingItem
            testID="settings-rate-us"
            icon={publicImageUrl('icon-setting/icon-rate-us.png')}
            title="Rate us"
            onPress={openStorePage}
          />
          <SettingItem
            testID="settings-share"
            icon={publicImageUrl('icon-setting/icon-share-app.png')}
            title="Share app with friends"
            onPress={() => void share()}
          />
          <SettingItem
            testID="settings-help-center"
            icon={publicImageUrl('icon-setting/icon-help-center.png')}
            title="Help center"
            onPress={() => router.push(ROUTES.HELP_CENTER)}
          />
          <VersionRow />
          <DailyReminderRow />
        </SettingSection>
        {notice && (
          <Text preset="body" tone="onGreen" role="status" style={styles.notice} testID="settings-notice">
            {notice}
          </Text>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  title: { fontSize: 28, lineHeight: 34, margin: spacing.lg },
  notice: { textAlign: 'center', marginHorizontal: spacing.lg },
});
