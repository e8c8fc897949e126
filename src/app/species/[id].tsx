export { SpeciesScreen as default } from '@/catalogue/entityScreens/SpeciesScreen';
