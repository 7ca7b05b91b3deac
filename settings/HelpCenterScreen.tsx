/*
 * Lists three ways to get help or read the legal texts, each a row that hands a URL from the app's
 * configuration to `openUrl`. The stack header is hidden, so the screen draws its own back control
 * above the title. It keeps no state and shows nothing about whether a link opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppInfo } from '@/config/appInfo';
import { ROUTES } from '@/config/routes';
import { spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { goBackOr } from '@/lib/goBack';
import { openUrl } from '@/services/platformLinks';
import { publicImageUrl } from '@/services/publicImage';
import { Screen, Text, UI_TEXT } from '@/ui';

import { SettingItem } from './SettingItem';
import { SettingSection } from './SettingSection';

/**
 * A path, not a full URL: `publicImageUrl` turns it into the address the rows load.
 */
const HELP_ICON = 'icon-setting/icon-help-center.png';

/**
 * The contact row differs from the other two in building a `mailto:` URL from the support address,
 * while the legal rows pass their configured URLs unchanged.
 */
export function HelpCenterScreen() {
  const { palette } = useTheme();
  const router = useRouter();
  // Worked out once per render and shared by the three rows.
  const icon = publicImageUrl(HELP_ICON);
  return (
    <Screen background={palette.backgroundColorGreen}>
      <Stack.Screen options={{ headerShown: false }} />
      <ScrollView>
        <Pressable style={styles.back} onPress={() => goBackOr(router, ROUTES.SETTINGS_TAB)} testID="help-center-back" role="button" accessibilityLabel={UI_TEXT.back}>
          <Ionicons name="arrow-back" size={24} color={palette.textColor} />
        </Pressable>
        <Text preset="title" tone="onGreen" style={styles.title}>
          Help Center
        </Text>
        <SettingSection>
          <SettingItem testID="help-contact-us" icon={icon} title="Contact us" onPress={() => openUrl(`mailto:${AppInfo.supportEmail}`)} />
          <SettingItem testID="help-terms" icon={icon} title="Terms and conditions" onPress={() => openUrl(AppInfo.termsOfService)} />
          <SettingItem testID="help-privacy" icon={icon} title="Privacy Policy" onPress={() => openUrl(AppInfo.privacyPolicy)} />
        </SettingSection>
      </ScrollView>
    </Screen>
  );
}

/**
 * The back control is a full touch target around a 24 point arrow; `flex-start` keeps it at the
 * leading edge.
 */
const styles = StyleSheet.create({
  back: {
    marginLeft: spacing.xs,
    marginTop: spacing.xs,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  title: { fontSize: 24, lineHeight: 30, marginTop: spacing.xxl, marginBottom: spacing.lg, marginHorizontal: spacing.lg },
});
