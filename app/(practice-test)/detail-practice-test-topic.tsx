export { PracticeTopicScreen as default } from '@/practice/PracticeTopicScreen';
