import type * as FunctionsLibrary from '@supabase/functions-js';

// Only the tutor calls functions: on the web their client (with its helpers, some 5 KB of
// compressed script) is fetched on the first call, not with the app.
export function loadFunctionsLibrary(): Promise<typeof FunctionsLibrary> {
  return import('@supabase/functions-js');
}
