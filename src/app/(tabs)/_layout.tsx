export { TabLayout as default } from '@/frame/tabs/TabLayout';
