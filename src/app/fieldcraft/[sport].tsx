export { FieldcraftSportScreen as default } from '@/fieldlog/fieldcraft/FieldcraftSportScreen';
