export { FieldcraftIndexScreen as default } from '@/fieldlog';
