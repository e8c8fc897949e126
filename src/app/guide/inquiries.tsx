export { InquiriesScreen as default } from '@/gear';
