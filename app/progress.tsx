export { ProgressScreen as default } from '@/progress/ProgressScreen';
