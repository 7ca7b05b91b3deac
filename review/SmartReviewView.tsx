import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { useTheme } from '@/config/theme';
import { PracticeQuestionPage } from '@/content/PracticeQuestionPage';
import { ProblemReport } from '@/content/ProblemReport';
import { QUESTION_REPORT_SUBJECT } from '@/content/reportMail';
import { storeUnavailableText } from '@/storage/useStoreAvailability';
import { ContentState, OfflineNotice } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';
import { LeaveDialog } from '@/ui/LeaveDialog';

import type { ReviewRunState } from './reviewRun';
import { REVIEW_TEXT } from './reviewTexts';
import type { ReviewPhase } from './useReviewRun';

type Props = {
  phase: ReviewPhase;
  run: ReviewRunState;
  /**
   * This callback and the four below are gathered into actions and spread onto the question page,
   * so their names must match that component's props.
   */
  onAnswer: (position: number) => void;
  onAskTutor: () => void;
  onFlag: () => void;
  onFinish: () => void;
  onNext: () => void;
  leave: { visible: boolean; confirm: () => void; cancel: () => void };
  /**
   * The text is passed on as a function; this view never builds it.
   */
  report: { visible: boolean; setVisible: (visible: boolean) => void; text: () => string };
};

// The review's page: its header, the loading state, the question, and the report and leave sheets.
export function SmartReviewView({ phase, run, leave, report, ...actions }: Props) {
  const { palette } = useTheme();
  const question = run.current;
  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundLight }]} testID="smart-review-screen">
      <Stack.Screen
        options={{ title: REVIEW_TEXT.title, headerLeft: () => <HeaderBackButton fallback={ROUTES.PRACTICE_TAB} /> }}
      />
      {phase === 'loading' && <ContentState kind="loading" testID="smart-review-questions" />}
      {phase === 'empty' && <ContentState kind="empty" message={REVIEW_TEXT.nothingYet} testID="smart-review-questions" />}
      {phase === 'unavailable' && <OfflineNotice message={storeUnavailableText()} testID="store-unavailable" />}
      {phase === 'running' && question && <PracticeQuestionPage run={run} question={question} locked={run.locked} {...actions} />}
      <ProblemReport visible={report.visible} setVisible={report.setVisible} subject={QUESTION_REPORT_SUBJECT} text={report.text} />
      <LeaveDialog
        visible={leave.visible}
        title={REVIEW_TEXT.leaveTitle}
        onConfirm={leave.confirm}
        onCancel={leave.cancel}
        texts={{ message: REVIEW_TEXT.leaveMessage, leave: REVIEW_TEXT.leave, stay: REVIEW_TEXT.stay }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
