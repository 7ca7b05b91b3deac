import { useRouter, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { tabsRoute } from '@/config/routeContracts';
import { spacing } from '@/config/theme';
import { reportError } from '@/services/errorReports';
import { Logger } from '@/services/logger';
import { Button, Screen, Text, UI_TEXT } from '@/ui';

// What a route shows when its screen throws: a short message, a way back to the tabs and a
// retry, instead of a white page. The error is logged and reported once per error.
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  useEffect(() => {
    Logger.error('Screen failed:', error);
    reportError(error, { where: 'screen' });
  }, [error]);

  return (
    <Screen followScheme style={styles.screen} testID="screen-failed">
      <Text preset="heading" style={styles.message}>
        {UI_TEXT.screenFailed}
      </Text>
      <View style={styles.actions}>
        <Button label={UI_TEXT.backToTabs} onPress={() => router.replace(tabsRoute.href())} testID="screen-failed-tabs" />
        <Button label={UI_TEXT.tryAgain} variant="outlined" onPress={() => void retry()} testID="screen-failed-retry" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { textAlign: 'center', marginBottom: spacing.xl },
  actions: { gap: spacing.md, alignSelf: 'stretch' },
});
