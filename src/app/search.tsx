export { SearchScreen as default } from '@/home/search/SearchScreen';
