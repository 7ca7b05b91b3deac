import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/appConfig';
import { useAppearanceChoice } from '@/config/appearance';
import { helpCenterRoute } from '@/config/routeContracts';
import { spacing, useTheme } from '@/config/theme';
import { DailyReminderRow } from '@/review';
import { openStorePage, shareText } from '@/services/platformLinks';
import { publicImageUrl } from '@/services/publicImage';
import { Screen, Text, UI_TEXT } from '@/ui';

import { chooseAppearance, APPEARANCE_LABELS } from './appearance';
import { APPEARANCE_TITLE, AppearanceSheet } from './AppearanceSheet';
import { ExamTopicsRow } from './ExamTopicsRow';
import { SettingItem } from './SettingItem';
import { SettingSection } from './SettingSection';
import { ExamDateRow, StudyTimeRow } from './StudyPlanRows';
import { VersionRow } from './VersionRow';

/**
 * Ends in a space because the landing page URL is appended directly.
 */
export const SHARE_MESSAGE_PREFIX = 'Share app with friends: ';

export const REMINDER_ON_THE_PHONE = 'Daily reminders come with the phone app.';

// The web has no local notifications: the row says where reminders are instead of going missing.
function ReminderOnThePhone() {
  return (
    <View style={styles.note} testID="settings-reminder-web">
      <Text preset="body" tone="onGreen">
        {REMINDER_ON_THE_PHONE}
      </Text>
    </View>
  );
}

export function SettingsScreen() {
  const router = useRouter();
  const [notice, setNotice] = useState<string | null>(null);
  const { palette } = useTheme();
  const appearance = useAppearanceChoice();
  const [appearanceOpen, setAppearanceOpen] = useState(false);

  const share = async () => {
    const outcome = await shareText(`${SHARE_MESSAGE_PREFIX}${AppConfig.LANDING_PAGE_URL}`);
    setNotice(outcome === 'copied' ? UI_TEXT.linkCopied : outcome === 'failed' ? UI_TEXT.shareFailed : null);
  };

  return (
    <Screen background={palette.backgroundColorGreen} edges={['top', 'left', 'right']} testID="settings-screen">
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
            onPress={() => router.push(helpCenterRoute.href())}
          />
          <SettingItem
            testID="settings-appearance"
            glyph="contrast-outline"
            title={APPEARANCE_TITLE}
            value={APPEARANCE_LABELS[appearance]}
            onPress={() => setAppearanceOpen(true)}
          />
          <VersionRow />
          {Platform.OS === 'web' ? <ReminderOnThePhone /> : <DailyReminderRow />}
          <ExamTopicsRow />
        </SettingSection>
        <SettingSection>
          <StudyTimeRow />
          <ExamDateRow />
        </SettingSection>
        {notice && (
          <Text preset="body" tone="onGreen" role="status" style={styles.notice} testID="settings-notice">
            {notice}
          </Text>
        )}
      </ScrollView>
      <AppearanceSheet
        visible={appearanceOpen}
        chosen={appearance}
        onChoose={(choice) => {
          setAppearanceOpen(false);
          void chooseAppearance(choice);
        }}
        onClose={() => setAppearanceOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  title: { fontSize: 28, lineHeight: 34, margin: spacing.lg },
  notice: { textAlign: 'center', marginHorizontal: spacing.lg },
  note: { paddingHorizontal: spacing.lg, paddingVertical: 14 },
});
