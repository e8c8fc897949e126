export { FieldLogFormScreen as default } from '@/fieldlog';
