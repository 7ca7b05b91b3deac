import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventsNamed, sentEvents } from '@/test/analytics';
import { fireEvent, renderApp, screen, settle, waitUntil } from '@/test/router';

// Routes still to be built show the not-found screen, which adds its own parameter.
// What the starter sent: the exam runner adds the id of its saved run once its questions arrive.
function paramsOf(app: { getSearchParams(): Record<string, string | string[]> }) {
  // Drops the two keys whether or not they are present. What remains is compared whole, so any
  // other unexpected parameter still fails a test.
  const { 'not-found': _notFound, resume: _resume, ...params } = app.getSearchParams();
  return params;
}

/**
 * Waits for a module card before returning, because the modules arrive asynchronously and a press
 * made earlier would find nothing.
 */
async function openTab() {
  const app = renderApp('/tabs/practice');
  await waitUntil(() => expect(screen.getByTestId('module-top-airflow')).toBeTruthy());
  return app;
}

describe('practice tab', () => {
  // The label rounds while the bar keeps the stored value: 33.333 gives the text 33% and the width
  // 33.333%. top-electrical has no stored entry and reads 0%. The stored exam-simulator entry must
  // not produce a module card on this tab.
  it('shows the first three modules with their stored progress, 0 where none', async () => {
    await AsyncStorage.setItem('practice_test', '{"top-refrigerant":{"progress":33.333},"exam-simulator":{"progress":90}}');
    await openTab();
    expect(screen.getByText('Extra Tests')).toBeTruthy();
    expect(screen.getByText('Refrigerant Handling')).toBeTruthy();
    expect(screen.getByTestId('module-top-refrigerant-progress')).toHaveTextContent('33% of the progress');
    expect(screen.getByTestId('module-top-refrigerant-bar')).toHaveStyle({ width: '33.333%' });
    expect(screen.getByTestId('module-top-electrical-progress')).toHaveTextContent('0% of the progress');
    expect(screen.queryByTestId('module-exam-simulator')).toBeNull();
    expect(screen.getByText('Choose between 10, 20, 30, 50 or 100 random questions')).toBeTruthy();
  });

  // From the tab a module carries four parameters, with its title sent twice, as topic_name and as
  // title.
  it('opens a module with its parameters after its event', async () => {
    const app = await openTab();
    fireEvent.press(screen.getByTestId('module-top-electrical'));
    await settle(50);
    expect(eventsNamed('PT_Module_Clicked').map((e) => e.properties)).toEqual([
      { practice_test_name: 'Electrical Fundamentals' },
    ]);
    expect(app.getPathname()).toBe('/detail-practice-test-level');
    expect(paramsOf(app)).toEqual({
      topic_name: 'Electrical Fundamentals',
      id: 'top-electrical',
      title: 'Electrical Fundamentals',
      image: 'electrical-fundamentals',
    });
  });

  // The 10 is checked as the option preselected on opening; the start itself is made after
  // choosing 30. The options are exclusive, so choosing 30 must uncheck 10. The event carries the
  // amount as the number 30, the route as the text '30'.
  it('starts the random test with 10 questions when NEXT comes untouched, and with the amount chosen', async () => {
    const app = await openTab();
    fireEvent.press(screen.getByTestId('mode-random'));
    await settle();
    expect(screen.getByText('Amount of questions')).toBeTruthy();
    expect(screen.getByTestId('selection-option-40')).toBeTruthy();
    expect(screen.getByTestId('selection-option-10')).toBeChecked();
    fireEvent.press(screen.getByTestId('selection-option-30'));
    await settle();
    expect(screen.getByTestId('selection-option-30')).toBeChecked();
    expect(screen.getByTestId('selection-option-10')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('selection-next'));
    await settle(50);
    expect(eventsNamed('PT_Random_Start').map((e) => e.properties)).toEqual([{ question_count: 30 }]);
    expect(app.getPathname()).toBe('/exam');
    expect(paramsOf(app)).toEqual({ amountQuestion: '30', type: 'random' });
  });

  // Amount comes first, duration second, and only the second NEXT starts the exam. The preselected
  // values are 100 and 120; the test changes them to 20 and 30.
  it('takes the exam simulator through its two steps and keeps the values after a close', async () => {
    const app = await openTab();
    fireEvent.press(screen.getByTestId('mode-exam-simulator'));
    await settle();
    expect(screen.getByText('Amount of questions')).toBeTruthy();
    expect(screen.getByTestId('selection-option-100')).toBeChecked();
    fireEvent.press(screen.getByTestId('selection-option-20'));
    fireEvent.press(screen.getByTestId('selection-next'));
    await settle();
    expect(screen.getByText('Set Duration')).toBeTruthy();
    expect(screen.getByTestId('selection-option-120')).toBeChecked();
    fireEvent.press(screen.getByTestId('selection-option-30'));
    // Closes on the second step with 30 chosen but not confirmed by NEXT; that choice must survive
    // too.
    fireEvent.press(screen.getByTestId('selection-close'));
    await settle();
    expect(screen.queryByText('Set Duration')).toBeNull();

    // Reopening begins at the amount step again, although the close came at the duration step, and
    // both steps show the kept values.
    fireEvent.press(screen.getByTestId('mode-exam-simulator'));
    await settle();
    expect(screen.getByText('Amount of questions')).toBeTruthy();
    expect(screen.getByTestId('selection-option-20')).toBeChecked();
    fireEvent.press(screen.getByTestId('selection-next'));
    await settle();
    expect(screen.getByTestId('selection-option-30')).toBeChecked();
    // Guards against the event being sent on a choice, on the close or on the first NEXT.
    expect(eventsNamed('PT_Exam_Started')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('selection-next'));
    await settle(50);
    expect(eventsNamed('PT_Exam_Started').map((e) => e.properties)).toEqual([{ amountQuestion: 20, amountDuration: 30 }]);
    expect(app.getPathname()).toBe('/exam');
    expect(paramsOf(app)).toEqual({ amountQuestion: '20', amountDuration: '30', type: 'exam-simulator' });
  });

  it.each([
    ['practice-show-all', '/practice-show-all-list-topic', { id: 'module' }, 'PT_ShowAll_Clicked'],
    ['mode-final-test', '/final-test/start-screen', {}, undefined],
  ])('%s leads to %s', async (testID, pathname, params, event) => {
    const app = await openTab();
    fireEvent.press(screen.getByTestId(testID));
    await settle(50);
    expect(app.getPathname()).toBe(pathname);
    expect(paramsOf(app)).toEqual(params);
    // The tab's "Today" card says it was shown; the tap sends its own event only.
    expect(sentEvents().map((e) => e.event).filter((name) => name !== 'PT_Plan_Shown')).toEqual(event ? [event] : []);
  });
});

describe('module list', () => {
  // A stored 12.5 is shown as 13%, so a half rounds up. The exam simulator appears as a card
  // without a progress label.
  it('shows every group in sentence case, the marathon group last, and the exam simulator card', async () => {
    await AsyncStorage.setItem('practice_test', '{"practice-marathon-test":{"progress":12.5},"top-airflow":{"progress":50}}');
    renderApp('/practice-show-all-list-topic');
    await waitUntil(() => expect(screen.getByText('Core skills')).toBeTruthy());
    expect(screen.getByText('Marathon practice test')).toBeTruthy();
    expect(screen.getByText('Exam preparation')).toBeTruthy();
    expect(screen.getByText('300+ Exam-like Questions')).toBeTruthy();
    expect(screen.getByTestId('module-practice-marathon-test-progress')).toHaveTextContent('13% of the progress');
    expect(screen.getByTestId('module-top-airflow-progress')).toHaveTextContent('50% of the progress');
    expect(screen.queryByTestId('module-exam-simulator-progress')).toBeNull();
    expect(screen.getByText('Exam Simulator')).toBeTruthy();
  });

  // An ordinary module opened from this list has three parameters and no topic_name, unlike one
  // opened from the tab. The marathon adds isMarathon as the text 'true'; the exact comparison for
  // the ordinary module shows that the flag is absent there.
  it('opens the marathon with its flag after its event, other modules without an event', async () => {
    const app = renderApp('/practice-show-all-list-topic');
    await waitUntil(() => expect(screen.getByTestId('module-top-refrigerant')).toBeTruthy());
    fireEvent.press(screen.getByTestId('module-top-refrigerant'));
    await settle(50);
    expect(paramsOf(app)).toEqual({ id: 'top-refrigerant', title: 'Refrigerant Handling', image: 'refrigerant-handling' });
    // Has to be checked before the marathon is pressed, since that press sends an event.
    expect(sentEvents()).toEqual([]);
    // The header's back control is triggered with pressIn, not with a full press.
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await settle(50);
    fireEvent.press(screen.getByTestId('module-practice-marathon-test'));
    await settle(50);
    expect(eventsNamed('Start a practice test set')).toEqual([{ event: 'Start a practice test set' }]);
    expect(app.getPathname()).toBe('/detail-practice-test-level');
    expect(paramsOf(app)).toEqual({
      id: 'practice-marathon-test',
      title: '300+ Exam-like Questions',
      image: 'material-marathon-practice-test',
      isMarathon: 'true',
    });
  });

  // Pressing NEXT twice without choosing passes the preselected 100 and 120. The tab's own
  // simulator adds a type and sends PT_Exam_Started; this one must do neither.
  it('starts its exam simulator without a type and without an event', async () => {
    const app = renderApp('/practice-show-all-list-topic');
    await waitUntil(() => expect(screen.getByTestId('module-exam-simulator')).toBeTruthy());
    fireEvent.press(screen.getByTestId('module-exam-simulator'));
    await settle();
    fireEvent.press(screen.getByTestId('selection-next'));
    await settle();
    fireEvent.press(screen.getByTestId('selection-next'));
    await settle(50);
    expect(app.getPathname()).toBe('/exam');
    expect(paramsOf(app)).toEqual({ amountQuestion: '100', amountDuration: '120' });
    expect(sentEvents()).toEqual([]);
  });

  // The group comes from the id in the address, and the row shows the module's question count.
  // Only the id is passed on, so the title and image sent by the other lists are absent here.
  it('lists the modules of one group and opens one by its id alone', async () => {
    const app = renderApp('/detail-practice-test-topic?id=grp-core');
    await waitUntil(() => expect(screen.getByText('Electrical Fundamentals')).toBeTruthy());
    expect(screen.getByText('41 questions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topic-top-electrical'));
    await settle(50);
    expect(app.getPathname()).toBe('/detail-practice-test-level');
    expect(paramsOf(app)).toEqual({ id: 'top-electrical' });
  });
});
