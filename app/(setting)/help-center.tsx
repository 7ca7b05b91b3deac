export { HelpCenterScreen as default } from '@/settings/HelpCenterScreen';
