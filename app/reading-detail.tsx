export { ReadingDetailScreen as default } from '@/roadmap/ReadingDetailScreen';
