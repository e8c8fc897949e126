export { NewShareSetScreen as default } from '@/spots';
