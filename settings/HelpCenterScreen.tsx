import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppInfo } from '@/config/appInfo';
import { Colors } from '@/config/colors';
import { ROUTES } from '@/config/routes';
import { openUrl } from '@/services/platformLinks';
import { publicImageUrl } from '@/services/publicImage';
import { AndroidSafeArea } from '@/shell/androidSafeArea';

import { SettingItem } from './SettingItem';
import { SettingSection } from './SettingSection';

const HELP_ICON = 'icon-setting/icon-help-center.png';

export function HelpCenterScreen() {
  const router = useRouter();
  const icon = publicImageUrl(HELP_ICON);
  return (
    <ScrollView style={[AndroidSafeArea, styles.page]}>
      <Stack.Screen options={{ headerShown: false }} />
      <Pressable
        style={styles.back}
        onPress={() => (router.canGoBack() ? router.back() : router.replace(ROUTES.SETTINGS_TAB))}
        testID="help-center-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Ionicons name="arrow-back" size={24} color={Colors.textColor} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Help Center
      </Text>
      <SettingSection>
        <SettingItem
          testID="help-contact-us"
          icon={icon}
          title="Contact us"
          onPress={() => openUrl(`mailto:${AppInfo.supportEmail}`)}
        />
        <SettingItem
          testID="help-terms"
          icon={icon}
          title="Terms and conditions"
          onPress={() => openUrl(AppInfo.termsOfService)}
        />
        <SettingItem
          testID="help-privacy"
          icon={icon}
          title="Privacy Policy"
          onPress={() => openUrl(AppInfo.privacyPolicy)}
        />
      </SettingSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.backgroundColorGreen },
  back: { marginLeft: 16, marginTop: 16, alignSelf: 'flex-start' },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.textColor, marginTop: 32, marginBottom: 16, marginHorizontal: 16 },
});
