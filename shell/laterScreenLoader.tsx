import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/config/theme';

// Routes whose screens come in one chunk fetched on demand. Once the chunk is in (it is fetched
// ahead while the first screen is up) a screen renders at once; before that the route shows its
// background for the moment the fetch takes. A failed fetch is thrown, so the route's error
// screen offers a retry, which fetches again.
export function laterScreenLoader<Screens extends Record<string, ComponentType>>(fetchScreens: () => Promise<Screens>) {
  let loaded: Screens | null = null;
  let loading: Promise<Screens> | null = null;

  function fetchOnce(): Promise<Screens> {
    loading ??= fetchScreens().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function loadLaterScreens(): Promise<void> {
    return fetchOnce().then(() => undefined);
  }

  function laterScreen(name: keyof Screens & string) {
    function LaterScreen() {
      const { colors } = useTheme();
      const [screens, setScreens] = useState(loaded);
      const [failure, setFailure] = useState<{ error: unknown } | null>(null);

      useEffect(() => {
        if (screens) return;
        let open = true;
        fetchOnce().then(
          (module) => open && setScreens(module),
          (error: unknown) => open && setFailure({ error }),
        );
        return () => {
          open = false;
        };
      }, [screens]);

      if (failure) throw failure.error;
      if (!screens) return <View style={{ flex: 1, backgroundColor: colors.background }} testID="later-screen-loading" />;
      const Screen: ComponentType = screens[name];
      return <Screen />;
    }
    LaterScreen.displayName = name;
    return LaterScreen;
  }

  return { laterScreen, loadLaterScreens };
}
