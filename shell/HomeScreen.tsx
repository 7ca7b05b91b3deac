import { Redirect, Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { LoadingComponent } from '@/content/LoadingComponent';
import { LITERAL_EVENTS, track } from '@/services/analytics';
import { getData, localStorageKeys, saveData } from '@/storage/keyValueStore';

import { AndroidSafeArea } from './androidSafeArea';
import { takeEarlyStartGate } from './earlyStartGate';

async function recordFirstStart(): Promise<void> {
  const opened = await getData(localStorageKeys.OPEN_APP_FIRST_TIME);
  if (opened !== true) {
    track(LITERAL_EVENTS.OPEN_APP_FIRST_TIME);
    await saveData(localStorageKeys.OPEN_APP_FIRST_TIME, true);
  }
}

// The start gate: every start passes here and goes on to onboarding or the tabs.
export function HomeScreen() {
  const [early] = useState(takeEarlyStartGate);
  const [loading, setLoading] = useState(early === undefined);
  const [passedOnboarding, setPassedOnboarding] = useState(early === true);

  useEffect(() => {
    let open = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    void recordFirstStart();
    if (early === undefined) {
      void getData(localStorageKeys.PASSED_ON_BOARDING).then((passed) => {
        if (!open) return;
        if (passed === true) setPassedOnboarding(true);
        setLoading(false);
      });
    }
    SplashScreen.hideAsync().catch(() => undefined);
    return () => {
      open = false;
    };
  }, [early]);

  if (loading) {
    return (
      <View style={AndroidSafeArea}>
        <Stack.Screen options={{ headerShown: false }} />
        <LoadingComponent />
      </View>
    );
  }
  return <Redirect href={passedOnboarding ? ROUTES.TABS : ROUTES.ONBOARDING} />;
}
