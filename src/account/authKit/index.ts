// The account screens' form kit: error wording and the controls the sign-in, sign-up and settings forms use.
export { friendlyAuthError } from './friendlyAuthError';
export { AuthButton } from './AuthButton';
export { ErrorBanner, InfoBanner } from './Banners';
// The account forms' field is the kit's.
export { Field as AuthField } from '@/frame/kit';
