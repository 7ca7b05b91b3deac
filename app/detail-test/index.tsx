export { ReadingTestScreen as default } from '@/roadmap/ReadingTestScreen';
