export { PracticeTestScreen as default } from '@/practice/PracticeTestScreen';
