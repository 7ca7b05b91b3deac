// How long a screen test waits for something to appear: requests to the local backend and the
// first render of a screen take real time, which a loaded machine with a cold cache stretches
// many times over. The budget only runs out when a test is failing anyway, so it is generous,
// and stays below Jest's per-test timeout.
export const WAIT_BUDGET_MS = 30_000;
