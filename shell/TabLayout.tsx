/*
 * Lays out the three bottom tabs and the work tied to their being on screen. The route's
 * parameters are read once per render and handed on to the roadmap tab, while the tab parameter
 * also restarts the delayed opening of the wrong-answers database. A stored flag records whether a
 * tab has been pressed since this layout mounted: mounting clears it and each press sets it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useEffect, useLayoutEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { roadmapRoute, tabsRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { useTheme } from '@/config/theme';
import { useReminderTaps } from '@/review/reminder';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { createTable } from '@/storage/incorrectAnswerStore';
import { localStorageKeys, saveData } from '@/storage/keyValueStore';
import { DATABASE_DELAY_MS } from '@/storage/sqlite';

import { HapticTab } from './HapticTab';
import { TabLabel } from './TabLabel';
import { tabBarHeightStyle, tabNameOfRoute } from './tabs';

export function TabLayout() {
  const navigation = useNavigation();
  const { tab, indexTopic, finishedRun } = useRouteParams(tabsRoute);
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  useReminderTaps();

  // A layout effect runs before the frame is painted, so the parent's header is hidden without
  // first flashing up.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The wrong-answers database is not needed to show a tab: its engine (a worker and its
  // WebAssembly on the web) starts once the first screen is up. A runner opens it itself.
  useEffect(() => {
    // A change of tab within the delay cancels the pending timer and starts the wait again, as
    // does leaving the layout. A change after it has fired schedules createTable once more, so
    // that call has to bear repetition.
    const later = setTimeout(() => void createTable(), DATABASE_DELAY_MS);
    return () => clearTimeout(later);
  }, [tab]);

  useEffect(() => {
    void saveData(localStorageKeys.CLICKED_CHANGED_TAB, { value: false });
  }, []);

  // The bar is positioned absolutely and lies over the bottom of the screens, which must leave
  // room for it. The height style is spread last, so its keys win over the ones before it.
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.tabBarActive,
        tabBarInactiveTintColor: colors.tabBarInactive,
        tabBarStyle: { position: 'absolute', backgroundColor: colors.tabBarBackground, ...tabBarHeightStyle(insets.bottom) },
        tabBarButton: HapticTab,
        tabBarLabel: TabLabel,
      }}
      screenListeners={({ route }) => ({
        // The listener only records the press and does not prevent the default, so the switch of
        // tab goes ahead without waiting for the save.
        tabPress: () => {
          void saveData(localStorageKeys.CLICKED_CHANGED_TAB, { value: true });
          track(EVENT_ANALYTICS.Tab_Clicked, { tab: tabNameOfRoute(route.name) });
        },
      })}
    >
      <Tabs.Screen
        name="roadmap"
        initialParams={roadmapRoute.text({ tab, indexTopic, finishedRun })}
        options={{
          title: 'Roadmap',
          tabBarButtonTestID: 'tab-roadmap',
          tabBarIcon: ({ color, size }) => <Ionicons name="map-outline" size={size} color={color} />,
        }}
      />
      <Tabs.Screen
        name="practice"
        options={{
          title: 'Practice',
          tabBarButtonTestID: 'tab-practice',
          tabBarIcon: ({ color, size }) => <AntDesign name="carry-out" size={size} color={color} />,
        }}
      />
      <Tabs.Screen
        name="settings"
        options={{
          title: 'Settings',
          tabBarButtonTestID: 'tab-settings',
          tabBarIcon: ({ color, size }) => <Ionicons name="settings-outline" size={size} color={color} />,
        }}
      />
    </Tabs>
  );
}
