import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';

import type { ContentServiceApi } from '@/services/contentService';

import type { ContentCache } from './contentCache';

const ServiceContext = createContext<ContentServiceApi | null>(null);

// Queries wait for the saved content to be read before they ask the backend, so that a screen
// shows its saved copy at once instead of a spinner.
export function ContentCacheProvider({ cache, children }: { cache: ContentCache; children: ReactNode }) {
  // Drawn again once the saved content is in.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (cache.isRestored()) return;
    let open = true;
    void cache.restored.then(() => {
      if (open) redraw();
    });
    return () => {
      open = false;
    };
  }, [cache]);
  const restoring = !cache.isRestored();
  return (
    <QueryClientProvider client={cache.client}>
      <ServiceContext.Provider value={cache.service}>
        <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
      </ServiceContext.Provider>
    </QueryClientProvider>
  );
}

export function useContentService(): ContentServiceApi {
  const service = useContext(ServiceContext);
  if (!service) throw new Error('useContentService needs a ContentCacheProvider above it');
  return service;
}
