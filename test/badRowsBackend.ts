// Imported first by a test file: every request the app sends to the run's backend goes to the
// bad-rows backend that globalSetup started instead. The app's backend address is inlined
// when its modules are compiled, so the requests are redirected rather than the setting.
const from = process.env.TEST_BACKEND_URL;
const to = process.env.TEST_BADROWS_BACKEND_URL;
if (!from || !to) throw new Error('The test backends are not set: run the tests through Jest with its globalSetup');

const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? globalThis.fetch;

function redirected(input: Parameters<typeof fetch>[0]): Parameters<typeof fetch>[0] {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!url.startsWith(from as string)) return input;
  const target = `${to}${url.slice((from as string).length)}`;
  return typeof input === 'string' || input instanceof URL ? target : new Request(target, input);
}

globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) =>
  nodeFetch(redirected(input), init)) as typeof fetch;

export const BAD_ROWS_BACKEND_URL = to;
