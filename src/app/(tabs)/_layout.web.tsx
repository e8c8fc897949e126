export { TabLayoutWeb as default } from '@/frame/wide/TabLayoutWeb';
