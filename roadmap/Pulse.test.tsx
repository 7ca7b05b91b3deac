import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Pulse } from './Pulse';

type MotionListener = (reduced: boolean) => void;

// The system setting as the screen sees it: its value at mount, and the change event after.
function systemMotion(reducedAtStart: boolean) {
  const listeners: MotionListener[] = [];
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reducedAtStart);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((event: string, listener: MotionListener) => {
    if (event === 'reduceMotionChanged') listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (reduced: boolean) => act(() => listeners.forEach((listener) => listener(reduced))), listeners };
}

describe('the roadmap pulse and reduced motion', () => {
  afterEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false));

  it('pulses while motion is allowed and stops when the system asks for less', async () => {
    const motion = systemMotion(false);
    render(<Pulse />);
    await act(async () => undefined);
    expect(screen.getByTestId('roadmap-pulse')).toBeOnTheScreen();
    motion.change(true);
    expect(screen.queryByTestId('roadmap-pulse')).toBeNull();
    motion.change(false);
    expect(screen.getByTestId('roadmap-pulse')).toBeOnTheScreen();
  });

  it('stays still from the start when reduced motion is on, and stops listening when it goes', async () => {
    const motion = systemMotion(true);
    const { unmount } = render(<Pulse />);
    await act(async () => undefined);
    expect(screen.queryByTestId('roadmap-pulse')).toBeNull();
    expect(motion.listeners).toHaveLength(1);
    unmount();
    expect(motion.listeners).toHaveLength(0);
  });
});
