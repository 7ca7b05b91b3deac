// On the phone every screen's code is in the one bundle already.
export type ScreenCode = 'reading' | 'practiceTab' | 'settingsTab' | 'levels' | 'moduleList' | 'runner';

export function prefetchScreenCode(..._screens: ScreenCode[]): void {}
