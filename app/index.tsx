export { HomeScreen as default } from '@/shell/HomeScreen';
