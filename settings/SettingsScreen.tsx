import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppConfig } from '@/config/appConfig';
import { AppInfo } from '@/config/appInfo';
import { Colors } from '@/config/colors';
import { openUrl, shareText } from '@/services/platformLinks';
import { publicImageUrl } from '@/services/publicImage';
import { AndroidSafeArea } from '@/shell/androidSafeArea';
import { ROUTES } from '@/config/routes';

import { SettingItem } from './SettingItem';
import { SettingSection } from './SettingSection';

export const SHARE_MESSAGE_PREFIX = 'Share app with friends: ';

export function SettingsScreen() {
  const router = useRouter();
  return (
    <ScrollView style={[AndroidSafeArea, styles.page]} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Settings
      </Text>
      <SettingSection>
        <SettingItem
          testID="settings-rate-us"
          icon={publicImageUrl('icon-setting/icon-rate-us.png')}
          title="Rate us"
          onPress={() => openUrl(AppInfo.appIDStoreReview())}
        />
        <SettingItem
          testID="settings-share"
          icon={publicImageUrl('icon-setting/icon-share-app.png')}
          title="Share app with friends"
          onPress={() => shareText(`${SHARE_MESSAGE_PREFIX}${AppConfig.LANDING_PAGE_URL}`)}
        />
        <SettingItem
          testID="settings-help-center"
          icon={publicImageUrl('icon-setting/icon-help-center.png')}
          title="Help center"
          onPress={() => router.push(ROUTES.HELP_CENTER)}
        />
      </SettingSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.backgroundColorGreen },
  content: { paddingBottom: 100 },
  title: { fontSize: 28, fontWeight: 'bold', color: Colors.textColor, margin: 16 },
});
