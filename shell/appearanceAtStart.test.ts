/*
 * Checks how the stored appearance is read at start: which choice results from each stored text,
 * that repeated calls share one read, and that a failing store still lets the start go on. The
 * reading module keeps its promise and its settled flag at module level, so each case loads new
 * copies through freshStart before calling it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Modules = { atStart: typeof import('./appearanceAtStart'); appearance: typeof import('@/config/appearance') };

// A fresh start: the modules' state as the process begins.
function freshStart(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { atStart: require('./appearanceAtStart'), appearance: require('@/config/appearance') };
  });
  // isolateModules runs its callback synchronously, so the variable is set by now, though the type
  // checker cannot see it.
  return modules!;
}

describe('the appearance read at start', () => {
  it.each([
    ['"system"', '"system"', 'system'],
    ['"light"', '"light"', 'light'],
    ['"dark"', '"dark"', 'dark'],
    ['nothing stored', null, 'system'],
    ['a value no scheme has', '"sepia"', 'system'],
    ['text that is not JSON', 'dark', 'system'],
  ])('with %s applies %j before the first frame', async (_what, text, applied) => {
    if (text !== null) await AsyncStorage.setItem('appearance', text);
    const { atStart, appearance } = freshStart();
    // Left unawaited so that the unsettled state can be observed first.
    const read = atStart.readAppearanceEarly();
    // The root holds its first frame until this is true.
    expect(atStart.appearanceSettled()).toBe(false);
    await read;
    expect(atStart.appearanceSettled()).toBe(true);
    expect(appearance.appearanceChoice()).toBe(applied);
  });

  it('reads the store once however often it is asked', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockClear();
    const { atStart } = freshStart();
    await Promise.all([atStart.readAppearanceEarly(), atStart.readAppearanceEarly()]);
    await atStart.readAppearanceEarly();
    // Only reads of the appearance key are counted, so reads of other keys cannot upset the
    // result.
    expect(getItem.mock.calls.filter(([key]) => key === 'appearance')).toHaveLength(1);
    getItem.mockRestore();
  });

  it('leaves the device scheme when the store cannot be read', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { atStart, appearance } = freshStart();
    // This await would throw if the rejection got out of the read.
    await atStart.readAppearanceEarly();
    expect(atStart.appearanceSettled()).toBe(true);
    expect(appearance.appearanceChoice()).toBe('system');
    getItem.mockRestore();
    error.mockRestore();
  });
});
