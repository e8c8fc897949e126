export { TabLayoutWeb as default } from '@/shell/wide/TabLayoutWeb';
