import { act } from '@testing-library/react-native';

import { Logger } from '@/services/logger';
import { setOpenBehaviour } from '@/test/doubles/expoSqlite';
import { fireEvent, renderApp, screen, settle, waitUntil } from '@/test/router';

// The wrong-answers database cannot be opened, as in a second browser tab: the runner says so
// and takes no answer, instead of showing feedback for a write that never happened. The tests
// run in order: the database's state carries over from one to the next.
const LEVEL = '/test?id=top-airflow&page=1&title=Practice%20Test%201&level=0&numberOfLevel=1&topicTitle=Airflow';

beforeEach(() => {
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setOpenBehaviour('open');
  jest.restoreAllMocks();
});

async function tapEveryOption() {
  for (let index = 0; index < 4; index += 1) {
    const row = screen.queryByTestId(`option-${index}`);
    if (row) fireEvent.press(row);
  }
  await settle(50);
}

describe('when the wrong-answers database cannot be opened', () => {
  // First: once the database is open, it stays open for the rest of the file.
  it('gives up on an open that never completes after its time limit', async () => {
    setOpenBehaviour('hang');
    renderApp(LEVEL);
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    expect(screen.queryByTestId('store-unavailable')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5100);
    });
    await waitUntil(() => expect(screen.getByTestId('store-unavailable')).toBeTruthy());
    await tapEveryOption();
    expect(screen.queryByTestId('answer-footer')).toBeNull();
  });

  it('shows why and takes no answer when the open fails', async () => {
    setOpenBehaviour('fail');
    renderApp(LEVEL);
    await waitUntil(() => expect(screen.getByTestId('store-unavailable')).toBeTruthy());
    expect(screen.getByText("Your answers can't be saved right now.")).toBeTruthy();
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    await tapEveryOption();
    expect(screen.queryByTestId('answer-footer')).toBeNull();
  });

  it('says so on the exam end screen, whose run goes to the same database', async () => {
    setOpenBehaviour('fail');
    renderApp('/final-test/end-screen?score=3&totalQuestions=5');
    await waitUntil(() => expect(screen.getByTestId('end-screen')).toBeTruthy());
    expect(screen.getByTestId('store-unavailable')).toHaveTextContent("Your answers can't be saved right now.");
  });

  it('takes answers again once the database opens', async () => {
    setOpenBehaviour('fail');
    renderApp(LEVEL);
    await waitUntil(() => expect(screen.getByTestId('store-unavailable')).toBeTruthy());
    screen.unmount();
    // The failing open of that runner settles first; the next runner's open then succeeds.
    await settle(50);
    setOpenBehaviour('open');
    renderApp(LEVEL);
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    await waitUntil(() => expect(screen.queryByTestId('store-unavailable')).toBeNull());
    fireEvent.press(screen.getByTestId('option-0'));
    await waitUntil(() => expect(screen.getByTestId('answer-footer')).toBeTruthy());
  });
});
