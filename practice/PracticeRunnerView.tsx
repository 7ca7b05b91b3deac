import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { themedStyles } from '@/config/theme';
import { PracticeQuestionPage } from '@/content/PracticeQuestionPage';
import { ProblemReport } from '@/content/ProblemReport';
import { storeUnavailableText } from '@/storage/useStoreAvailability';
import { ContentState, OfflineNotice, UI_TEXT } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';
import { LeaveDialog } from '@/ui/LeaveDialog';

import type { RunState } from './practiceRun';

type Props = {
  title: string;
  run: RunState;
  // No answer is taken while the store of wrong answers cannot be written.
  storeBlocked: boolean;
  failed: boolean;
  // An incorrectly-answered run with nothing waiting.
  empty: boolean;
  onRetry: () => void;
  onAnswer: (position: number) => void;
  onAskTutor: () => void;
  onFlag: () => void;
  onFinish: () => void;
  onNext: () => void;
  leave: { visible: boolean; title: string; confirm: () => void; cancel: () => void };
  report: { visible: boolean; setVisible: (visible: boolean) => void; subject: string; text: () => string };
};

export const NO_WRONG_ANSWERS = 'No wrong answers waiting. Questions you miss collect here.';

// The practice runner's page: its header, the store and load states, the question, and the
// leave and report sheets.
export function PracticeRunnerView({ title, run, storeBlocked, failed, empty, onRetry, leave, report, ...actions }: Props) {
  const styles = useStyles();
  const question = run.current;
  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title,
          headerLeft: () => (
            <HeaderBackButton fallback={ROUTES.PRACTICE_TAB} />
          ),
        }}
      />
      {storeBlocked && <OfflineNotice message={storeUnavailableText()} testID="store-unavailable" />}
      {failed && <ContentState kind="failed" message={UI_TEXT.questionsFailed} onRetry={onRetry} testID="practice-questions" />}
      {empty && <ContentState kind="empty" message={NO_WRONG_ANSWERS} testID="practice-questions" />}
      {!failed && !empty && !question && <ContentState kind="loading" testID="practice-questions" />}
      {question && <PracticeQuestionPage run={run} question={question} locked={run.locked || storeBlocked} {...actions} />}
      <LeaveDialog visible={leave.visible} title={leave.title} onConfirm={leave.confirm} onCancel={leave.cancel} />
      <ProblemReport visible={report.visible} setVisible={report.setVisible} subject={report.subject} text={report.text} />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
}));
