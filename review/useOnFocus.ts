import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useMounted } from '@/lib/useMounted';
import { Logger } from '@/services/logger';

// Figures read again every time the screen gains focus (back from a run, a new day); null
// until the first read. A failed read leaves the last figures.
export function useOnFocus<T>(read: (now: number) => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  const mounted = useMounted();
  useFocusEffect(
    useCallback(() => {
      read(Date.now())
        .then((next) => {
          if (mounted.current) setValue(next);
        })
        .catch((error: unknown) => Logger.error('Reading the review figures failed', error));
    }, [read, mounted]),
  );
  return value;
}
