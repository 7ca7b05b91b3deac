import * as FunctionsLibrary from '@supabase/functions-js';

// On the phone the functions client is in the one bundle already.
export function loadFunctionsLibrary(): Promise<typeof FunctionsLibrary> {
  return Promise.resolve(FunctionsLibrary);
}
