/*
 * Tests the loader of screens that arrive in a shared chunk, using fetches that each test resolves
 * or rejects by hand. That control makes the states in between visible: the placeholder while a
 * fetch is pending, the immediate render once it is in, and the error followed by a new fetch.
 * Each test builds its own loader, so no loaded chunk carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { laterScreenLoader } from './laterScreenLoader';

const SCREENS = {
  Reading: () => <Text>Reading screen</Text>,
  Exam: () => <Text>Exam screen</Text>,
};

// A fetch of the chunk that the test settles.
function chunkFetches() {
  const calls: { resolve: (screens: typeof SCREENS) => void; reject: (error: Error) => void }[] = [];
  const fetchScreens = () =>
    new Promise<typeof SCREENS>((resolve, reject) => {
      // The promise executor runs synchronously, so the entry exists as soon as a fetch starts,
      // and the length of calls is the number of fetches.
      calls.push({ resolve, reject });
    });
  return { calls, fetchScreens };
}

/**
 * Stands in for the route's error screen. Clearing the error renders the children again as a new
 * mount, which is what lets the screen start over.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    if (!this.state.error) return this.props.children;
    return (
      <Pressable testID="retry" onPress={() => this.setState({ error: null })}>
        <Text>{this.state.error.message}</Text>
      </Pressable>
    );
  }
}

describe('later screens', () => {
  it('shows the background until the chunk is in, then the screen; other routes need no second fetch', async () => {
    const { calls, fetchScreens } = chunkFetches();
    const { laterScreen } = laterScreenLoader(fetchScreens);
    const Reading = laterScreen('Reading');
    const Exam = laterScreen('Exam');
    const first = render(<Reading />);
    expect(screen.getByTestId('later-screen-loading')).toBeTruthy();
    expect(screen.queryByText('Reading screen')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => calls[0].resolve(SCREENS));
    expect(screen.getByText('Reading screen')).toBeTruthy();
    first.unmount();

    // Exam was created before the chunk arrived, yet needs no placeholder: the loaded screens are
    // read when a component mounts, not when laterScreen is called.
    render(<Exam />);
    expect(screen.getByText('Exam screen')).toBeTruthy();
    expect(screen.queryByTestId('later-screen-loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('a chunk fetched ahead renders its screen in the first frame', async () => {
    const { calls, fetchScreens } = chunkFetches();
    const { laterScreen, loadLaterScreens } = laterScreenLoader(fetchScreens);
    const ahead = loadLaterScreens();
    // A second request while the first is pending must join it, which the single entry in calls
    // confirms at the end.
    void loadLaterScreens();
    calls[0].resolve(SCREENS);
    await ahead;
    const Exam = laterScreen('Exam');
    render(<Exam />);
    expect(screen.getByText('Exam screen')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('a failed fetch reaches the error screen, and its retry fetches again', async () => {
    // React logs errors caught by a boundary, so the expected failure is kept out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, fetchScreens } = chunkFetches();
    const { laterScreen } = laterScreenLoader(fetchScreens);
    const Reading = laterScreen('Reading');
    render(
      <Boundary>
        <Reading />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk not reachable')));
    expect(screen.getByText('chunk not reachable')).toBeTruthy();

    fireEvent.press(screen.getByTestId('retry'));
    // The rejection cleared the remembered promise, so the new mount starts a second fetch instead
    // of receiving the old failure again.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(SCREENS));
    expect(screen.getByText('Reading screen')).toBeTruthy();
  });
});
