export { InquiriesScreen as default } from '@/gear/guides/InquiriesScreen';
