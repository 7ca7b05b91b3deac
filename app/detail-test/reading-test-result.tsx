export { ReadingTestResult as default } from '@/roadmap/ReadingTestResult';
