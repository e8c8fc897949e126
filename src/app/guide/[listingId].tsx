export { GuideListingScreen as default } from '@/gear/guides/GuideListingScreen';
