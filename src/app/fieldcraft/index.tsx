export { FieldcraftIndexScreen as default } from '@/fieldlog/fieldcraft/FieldcraftIndexScreen';
