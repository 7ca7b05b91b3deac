export { PracticeTestLevelScreen as default } from '@/practice/PracticeTestLevelScreen';
