export { GuideListingScreen as default } from '@/gear';
