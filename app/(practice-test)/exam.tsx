export { ExamTest as default } from '@/exam/ExamTest';
