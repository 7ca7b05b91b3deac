/*
 * Checks which console messages count as the HTML renderer's defaultProps notices, and that the
 * installed filter drops those while passing others on. The predicate is tested on argument lists
 * as the console receives them; the filter is tested over spies that stand in for the real
 * streams.
 */
import { isRenderHtmlDefaultPropsWarning, silenceRenderHtmlWarnings } from './silenceRenderHtmlWarnings';

/**
 * The first placeholder takes the component name, the second the component stack.
 */
const FUNCTION_NOTICE =
  'Warning: %s: Support for defaultProps will be removed from function components in a future major release. Use JavaScript default parameters instead.%s';
const MEMO_NOTICE =
  'Warning: %s: Support for defaultProps will be removed from memo components in a future major release. Use JavaScript default parameters instead.';

describe('isRenderHtmlDefaultPropsWarning', () => {
  // The name must stand directly before the notice text. The MyButton row therefore stays false
  // although its stack mentions a renderer component, and the Error row fails because its first
  // argument is not a string.
  it.each<[string, unknown[], boolean]>([
    ['function notice for the renderer', [FUNCTION_NOTICE, 'TRenderEngineProvider', '\n    at TRenderEngineProvider'], true],
    ['memo notice for the renderer', [MEMO_NOTICE, 'MemoizedTNodeRenderer'], true],
    ['bound children renderer', [FUNCTION_NOTICE, 'bound renderChildren', ''], true],
    ['already formatted', ['Warning: IMGElement: Support for defaultProps will be removed from function components.'], true],
    ['same notice, another component', [FUNCTION_NOTICE, 'MyButton', '\n    at TRenderEngineProvider'], false],
    ['another message naming the renderer', ['TRenderEngineProvider is missing in the render tree.'], false],
    ['a plain error', [new Error('Support for defaultProps will be removed from function components')], false],
  ])('%s', (_name, args, dropped) => {
    expect(isRenderHtmlDefaultPropsWarning(args)).toBe(dropped);
  });
});

describe('silenceRenderHtmlWarnings', () => {
  it('drops only the renderer notices, on both streams', () => {
    // The spies must be in place before the filter is installed, since it captures the console
    // methods it finds at that moment.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      silenceRenderHtmlWarnings();
      // The second call returns at once, so the streams are not wrapped twice.
      silenceRenderHtmlWarnings();
      console.error(FUNCTION_NOTICE, 'TNodeChildrenRenderer', '');
      console.warn(MEMO_NOTICE, 'TNodeRenderer');
      console.error('Request failed', 500);
      console.warn(FUNCTION_NOTICE, 'MyButton', '');
      expect(error.mock.calls).toEqual([['Request failed', 500]]);
      expect(warn.mock.calls).toEqual([[FUNCTION_NOTICE, 'MyButton', '']]);
    } finally {
      // Restoring also removes the filter, which was assigned over the spies. The installed flag
      // stays set, so a later call in the same module instance would not filter again.
      error.mockRestore();
      warn.mockRestore();
    }
  });
});
