export { EndScreen as default } from '@/exam/EndScreen';
