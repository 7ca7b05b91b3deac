import { useFonts } from 'expo-font';
import { Stack, ThemeProvider, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { appContentCache } from '@/services/contentCache';
import { ContentCacheProvider } from '@/services/ContentCacheProvider';
import { Logger } from '@/services/logger';

import { registerNavigationContainer, wrapRoot } from './errorReporting';
import { navigationTheme } from './navigationTheme';
import { registerScreenCodeFetcher } from './screenCodeFetcher';
import { startServices } from './startup';

startServices();
registerScreenCodeFetcher();

// On the phone the splash screen covers the wait for the font; the web has no splash, so the page
// draws at once and the font takes over when it arrives.
const WAITS_FOR_FONT = Platform.OS !== 'web';

function RootLayoutInner() {
  const colorScheme = useColorScheme();
  const [fontLoaded, fontError] = useFonts({
    SpaceMono: require('@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf'),
  });
  const navigationRef = useNavigationContainerRef();

  useEffect(() => {
    if (navigationRef) registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  // A font that fails to load must not keep the splash up: the app goes on with the system font.
  const fontSettled = fontLoaded || fontError !== null;

  useEffect(() => {
    if (fontError) Logger.error('Font failed to load:', fontError);
  }, [fontError]);

  useEffect(() => {
    if (fontSettled) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontSettled]);

  if (!fontSettled && WAITS_FOR_FONT) return null;

  return (
    <ContentCacheProvider cache={appContentCache()}>
      <ThemeProvider value={navigationTheme(colorScheme)}>
        <Stack>
          <Stack.Screen name="tabs" />
          <Stack.Screen name="+not-found" />
        </Stack>
        <StatusBar style="auto" />
      </ThemeProvider>
    </ContentCacheProvider>
  );
}

export const RootLayout = wrapRoot(RootLayoutInner);
