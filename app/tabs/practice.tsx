export { PracticeScreen as default } from '@/practice/PracticeScreen';
