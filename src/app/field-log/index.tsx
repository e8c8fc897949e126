export { FieldLogFeedScreen as default } from '@/fieldlog';
