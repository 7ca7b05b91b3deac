export { FinalTestStartScreen as default } from '@/exam/FinalTestStartScreen';
