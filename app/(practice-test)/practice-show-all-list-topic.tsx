export { PracticeModuleListScreen as default } from '@/practice/PracticeModuleListScreen';
