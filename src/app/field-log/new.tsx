export { FieldLogFormScreen as default } from '@/fieldlog/composer/FieldLogFormScreen';
