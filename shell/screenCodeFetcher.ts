// On the phone every screen's code is in the one bundle already: nothing to fetch.
export function registerScreenCodeFetcher(): void {}
