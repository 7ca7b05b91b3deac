/*
 * Opens one group's module list by its address, checks that a module from outside the group is
 * missing, and follows a press through to the levels screen.
 */
import { fireEvent, renderApp, screen, waitUntil } from '@/test/router';

describe('the modules of one group', () => {
  it('opens a module\'s levels with its id alone', async () => {
    const app = renderApp('/detail-practice-test-topic?id=grp-core');
    await waitUntil(() => expect(screen.getByTestId('topic-top-electrical')).toBeTruthy());
    expect(screen.queryByTestId('topic-top-airflow')).toBeNull();
    fireEvent.press(screen.getByTestId('topic-top-electrical'));
    await waitUntil(() => expect(app.getPathname()).toBe('/detail-practice-test-level'));
    // Compares the raw parameters, with nothing filtered out beforehand.
    expect(app.getSearchParams()).toEqual({ id: 'top-electrical' });
    await waitUntil(() => expect(screen.getByTestId('level-0')).toBeTruthy());
  });
});
