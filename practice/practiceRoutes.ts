import { MARATHON_TOPIC_ID } from '@/storage/storedTopics';
// The values the practice screens pass to their targets. Parameters travel as text.
export const INCORRECTLY_ANSWERED = 'incorrectly-answered';
export const INCORRECTLY_ANSWERED_TITLE = 'Incorrectly answered';

export const MARATHON_MODULE = {
  id: MARATHON_TOPIC_ID,
  title: '300+ Exam-like Questions',
  image: 'material-marathon-practice-test',
} as const;

export const MARATHON_GROUP = {
  id: 'practice-marathon-test',
  title: 'Marathon Practice Test',
  orderID: Number.MAX_SAFE_INTEGER,
  'practice-test-topic': [{ ...MARATHON_MODULE, orderID: 1 }],
};

export const EXAM_SIMULATOR_MODULE_ID = 'exam-simulator';
