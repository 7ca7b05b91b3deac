import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/config/theme';

import type * as LaterScreens from './laterScreens';

export type LaterScreenName = keyof typeof LaterScreens;

let loaded: typeof LaterScreens | null = null;
let loading: Promise<typeof LaterScreens> | null = null;

// Fetches the later screens' chunk once; a failed fetch is tried again on the next call.
function fetchLaterScreens(): Promise<typeof LaterScreens> {
  loading ??= import('./laterScreens').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function loadLaterScreens(): Promise<void> {
  return fetchLaterScreens().then(() => undefined);
}

// A route's screen from the later chunk. Once the chunk is in (it is fetched ahead while the
// first screen is up) the screen renders at once; before that the route shows its background for
// the moment the fetch takes. A failed fetch is thrown, so the route's error screen offers a retry.
export function laterScreen(name: LaterScreenName) {
  function LaterScreen() {
    const { colors } = useTheme();
    const [screens, setScreens] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (screens) return;
      let open = true;
      fetchLaterScreens().then(
        (module) => open && setScreens(module),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [screens]);

    if (failure) throw failure.error;
    if (!screens) return <View style={{ flex: 1, backgroundColor: colors.background }} />;
    const Screen = screens[name];
    return <Screen />;
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}
