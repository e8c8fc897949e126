export { FieldLogDetailScreen as default } from '@/fieldlog/detail/FieldLogDetailScreen';
