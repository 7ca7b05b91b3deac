/*
 * Renders two routes through the app's router and compares text sizes, so a change to the shared
 * option styles that leaks into the reading test, or the other way round, fails here. Sizes are
 * read from the flattened style, because a style prop may be a nested array in which a later entry
 * wins.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderApp, screen, settle, waitUntil } from '@/test/router';

const READING_TEST_URL = '/detail-test?id=par-cycle&title=The%20Refrigeration%20Cycle&sectionId=sec-refrigeration&indexTopic=2';

const fontSizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

// The reading test fixes its own measures; the practice runner keeps the shared ones.
describe('the reading test page', () => {
  it('draws option letters and marks at 18 and the remaining line at 16, medium weight', async () => {
    renderApp(READING_TEST_URL);
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());

    expect(screen.getByTestId('remaining')).toHaveStyle({ fontSize: 16, fontWeight: '500', textAlign: 'center' });
    expect(fontSizeOf('option-0-letter')).toBe(18);

    fireEvent.press(screen.getByTestId('option-0'));
    await settle();
    // Either mark may appear, since the test doesn't fix whether option 0 is the right answer;
    // getByTestId throws if neither was drawn.
    const mark = screen.queryByTestId('option-0-check-circle') ?? screen.getByTestId('option-0-x-circle');
    expect(StyleSheet.flatten(mark.props.style).fontSize).toBe(18);
  });

  it('leaves the practice runner letters at their shared size', async () => {
    renderApp('/test?id=top-airflow&page=1&title=Practice%20Test%201&topicTitle=Airflow');
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());

    expect(fontSizeOf('option-0-letter')).toBe(16);
  });
});
