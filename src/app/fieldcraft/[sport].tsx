export { FieldcraftSportScreen as default } from '@/fieldlog';
