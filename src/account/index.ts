// The account's public face: the session and profile, and what other areas' screens use of it.
export { AuthProvider, useAuth } from './AuthProvider';
export { ONBOARDED_KEY, hasOnboarded } from './onboardingFlag';
export { type ProfileRecord } from './data/profile';
export { useCloseScreen } from './useCloseScreen';
export { useUpdateProfile } from './data/useUpdateProfile';
export { fetchPublicProfiles, type PublicProfile } from './data/publicProfiles';
