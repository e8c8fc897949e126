export { FieldLogFeedScreen as default } from '@/fieldlog/feed/FieldLogFeedScreen';
