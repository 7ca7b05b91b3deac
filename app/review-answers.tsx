export { ReviewAnswersScreen as default } from '@/content/ReviewAnswersScreen';
