// The code of the screens the next tap opens, asked for by the screen before it. The frame says
// how that code is fetched; until it does (and on the phone, where every screen's code is in the
// one bundle already) nothing is fetched.
export type ScreenCode =
  | 'reading'
  | 'practiceTab'
  | 'settingsTab'
  | 'levels'
  | 'moduleList'
  | 'runner'
  | 'exam'
  | 'smartReview'
  | 'endScreen'
  | 'readingResult';

type ScreenCodeFetcher = (screens: readonly ScreenCode[]) => void;

let fetchScreenCode: ScreenCodeFetcher = () => undefined;

export function setScreenCodeFetcher(fetcher: ScreenCodeFetcher): void {
  fetchScreenCode = fetcher;
}

export function prefetchScreenCode(...screens: ScreenCode[]): void {
  fetchScreenCode(screens);
}
