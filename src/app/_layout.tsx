export { RootLayout as default, unstable_settings } from '@/frame/root/RootLayout';
