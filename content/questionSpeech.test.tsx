import { AccessibilityInfo } from 'react-native';

import { fireEvent, optionSaying, renderApp, screen, settle, waitUntil } from '@/test/router';

import { optionLabel } from './options';

const LEVEL = '/test?id=top-airflow&page=1&title=Practice%20Test%201&level=0&numberOfLevel=1&topicTitle=Airflow%20Diagnostics';

const spoken = () => screen.getByTestId('answer-feedback');
const rightLetter = () => {
  const position = [0, 1, 2, 3].find((index) => /^Correct value/.test(String(screen.getByTestId(`option-${index}-text`).props.children)));
  return optionLabel(position ?? -1);
};

describe('what a screen reader meets in a runner', () => {
  beforeEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear());

  it('hears the feedback through the live region as the answer shows, and lands on the next stem after "Next Question"', async () => {
    renderApp(LEVEL);
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    expect(spoken()).toHaveTextContent('');
    expect(spoken()).toHaveProp('aria-live', 'polite');
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();

    fireEvent.press(optionSaying(/^Correct value/));
    await waitUntil(() => expect(screen.getByTestId('answer-footer')).toBeTruthy());
    expect(spoken()).toHaveTextContent('Correct');

    fireEvent.press(screen.getByTestId('answer-next'));
    await settle();
    expect(spoken()).toHaveTextContent('');
    // Told apart by test id: a view is too large to print when a match fails.
    const focused = jest
      .mocked(AccessibilityInfo.sendAccessibilityEvent)
      .mock.calls.map(([view, event]) => [(view as unknown as { props?: { testID?: string } }).props?.testID, event]);
    expect(focused).toEqual([['question-stem', 'focus']]);

    const letter = rightLetter();
    fireEvent.press(optionSaying(/^Wrong value/));
    await waitUntil(() => expect(screen.getByTestId('answer-footer')).toBeTruthy());
    expect(spoken()).toHaveTextContent(new RegExp(`^Incorrect\\. The answer is ${letter}: Correct value \\d+$`));
  });

  it('says nothing of right or wrong in an exam', async () => {
    renderApp('/exam?amountQuestion=2&type=random');
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('option-0'));
    await waitUntil(() => expect(screen.getByTestId('exam-next')).toBeTruthy());
    expect(spoken()).toHaveTextContent('');
    expect(screen.getByTestId('option-0')).toBeChecked();
    expect(screen.getByTestId('option-0').props.accessibilityLabel).toMatch(/^Option A, .+, 1 of \d, your answer$/);
  });
});
