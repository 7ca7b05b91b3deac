import { useFonts } from 'expo-font';
import { Stack, ThemeProvider, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useColorSchemeChosen } from '@/config/appearance';
import { appContentCache } from '@/services/contentCache';
import { ContentCacheProvider } from '@/services/ContentCacheProvider';
import { Logger } from '@/services/logger';
import { HEADER_TITLE_OPTIONS } from '@/ui';

import { appearanceSettled, readAppearanceEarly } from './appearanceAtStart';
import { registerNavigationContainer, wrapRoot } from './errorReporting';
import { navigationTheme } from './navigationTheme';
import { prefetchFromShownScreens } from './nextScreens';
import { startServices } from './startup';

startServices();
void readAppearanceEarly();

// On the phone the splash screen covers the wait for the font; the web has no splash, so the page
// draws at once and the font takes over when it arrives.
const WAITS_FOR_FONT = Platform.OS !== 'web';

function RootLayoutInner() {
  const colorScheme = useColorSchemeChosen();
  const [appearanceKnown, setAppearanceKnown] = useState(appearanceSettled);
  const [fontLoaded, fontError] = useFonts({
    SpaceMono: require('@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf'),
  });
  const navigationRef = useNavigationContainerRef();

  useEffect(() => {
    if (navigationRef) registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  useEffect(() => (navigationRef ? prefetchFromShownScreens(navigationRef) : undefined), [navigationRef]);

  // A font that fails to load must not keep the splash up: the app goes on with the system font.
  const fontSettled = fontLoaded || fontError !== null;

  useEffect(() => {
    if (fontError) Logger.error('Font failed to load:', fontError);
  }, [fontError]);

  useEffect(() => {
    if (appearanceKnown) return;
    let live = true;
    void readAppearanceEarly().then(() => {
      if (live) setAppearanceKnown(true);
    });
    return () => {
      live = false;
    };
  }, [appearanceKnown]);

  const ready = (fontSettled || !WAITS_FOR_FONT) && appearanceKnown;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // Nothing is drawn before the font and the chosen scheme are known: no frame in the wrong scheme.
  if (!ready) return null;

  return (
    <ContentCacheProvider cache={appContentCache()}>
      <ThemeProvider value={navigationTheme(colorScheme)}>
        <Stack screenOptions={HEADER_TITLE_OPTIONS}>
          <Stack.Screen name="tabs" />
          <Stack.Screen name="+not-found" />
        </Stack>
        <StatusBar style={colorScheme === 'dark' ? 'light' : 'dark'} />
      </ThemeProvider>
    </ContentCacheProvider>
  );
}

export const RootLayout = wrapRoot(RootLayoutInner);
