import { Redirect, Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { onboardingRoute, tabsRoute } from '@/config/routeContracts';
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
  // Whether onboarding was passed; undefined until known.
  const [passed, setPassed] = useState(takeEarlyStartGate);
  // Whether the store must be read is decided at the first render, so the effect runs once.
  const unknownAtStart = useRef(passed === undefined);

  useEffect(() => {
    let open = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    void recordFirstStart();
    if (unknownAtStart.current) {
      void getData(localStorageKeys.PASSED_ON_BOARDING).then((stored) => {
        if (open) setPassed(stored === true);
      });
    }
    SplashScreen.hideAsync().catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  if (passed === undefined) {
    return (
      <View style={AndroidSafeArea}>
        <Stack.Screen options={{ headerShown: false }} />
        <LoadingComponent />
      </View>
    );
  }
  return <Redirect href={passed ? tabsRoute.href() : onboardingRoute.href()} />;
}
