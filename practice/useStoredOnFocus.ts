import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useMounted } from '@/lib/useMounted';
import { getData, type StoredKey, type StoredValues } from '@/storage/keyValueStore';


// A stored value, read again every time the screen gains focus. A read is not cancelled by a
// loss of focus, only dropped when the screen has closed.
export function useStoredOnFocus<K extends StoredKey>(key: K): StoredValues[K] | undefined {
  const [value, setValue] = useState<StoredValues[K] | undefined>(undefined);
  const mounted = useMounted();
  useFocusEffect(
    useCallback(() => {
      getData(key)
        .then((stored) => {
          if (mounted.current) setValue(stored);
        })
        .catch(() => undefined);
    }, [key, mounted]),
  );
  return value;
}
