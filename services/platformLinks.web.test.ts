/*
 * Runs the web link and share functions against a fake navigator and window. Each test installs
 * its own browser first, which works because the functions look these globals up when called, not
 * on import. The logger's warnings are silenced, since several cases fail on purpose.
 */
import { AppInfo } from '@/config/appInfo';

import { Logger } from './logger';
import { openStorePage, shareText } from './platformLinks.web';

type Nav = { share?: (data: { text: string }) => Promise<void>; clipboard: { writeText: (text: string) => Promise<void> } };

function installBrowser(nav: Nav) {
  const open = jest.fn(() => ({}));
  // Configurable, so that the next test can define the same global again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: { open, location: { href: '' } }, configurable: true });
  return open;
}

/**
 * shareText tells these two apart: a DOMException named AbortError means the learner closed the
 * sheet and ends as 'shared', while a plain Error moves on to the clipboard.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const broken = () => Promise.reject(new Error('not allowed'));

describe('links on the web', () => {
  beforeEach(() => jest.spyOn(Logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('opens the store page over https in a new tab', () => {
    const open = installBrowser({ clipboard: { writeText: jest.fn() } });
    openStorePage();
    expect(AppInfo.storeWebPage).toMatch(/^https:\/\//);
    expect(open).toHaveBeenCalledWith(AppInfo.storeWebPage, '_blank', 'noopener,noreferrer');
  });

  // Each row gives the share function, how the clipboard answers, the outcome and the number of
  // clipboard writes. A failing sheet, for example, rejects, is logged, and then one write
  // resolves, giving 'copied' and 1.
  it.each([
    ['a share sheet', () => Promise.resolve(), 'resolves', 'shared', 0],
    ['a share sheet the learner closes', abort, 'resolves', 'shared', 0],
    ['a share sheet that fails', broken, 'resolves', 'copied', 1],
    ['no share sheet', undefined, 'resolves', 'copied', 1],
    ['no share sheet and no clipboard', undefined, 'rejects', 'failed', 1],
  ] as const)('with %s the outcome is what the screen reports', async (_case, share, clipboard, outcome, copies) => {
    const writeText = jest.fn(() => (clipboard === 'resolves' ? Promise.resolve() : Promise.reject(new Error('denied'))));
    installBrowser({ share, clipboard: { writeText } });
    // The promise resolves even when both ways fail, because shareText reports failure as a value.
    await expect(shareText('Share app with friends: https://example.test')).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });
});
