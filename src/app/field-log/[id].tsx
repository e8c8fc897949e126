export { FieldLogDetailScreen as default } from '@/fieldlog';
