// The account's public face: the session and profile, and what other areas' screens use of it.
export { AuthProvider, useAuth } from './AuthProvider';
export { ONBOARDED_KEY, hasOnboarded } from './onboardingFlag';
export { deviceSessionUserId } from './data/sessionStore';
export { forgetProfileCopies, type ProfileRecord } from './data/profile';
export { useCloseScreen } from './useCloseScreen';
export { useUpdateProfile } from './data/useUpdateProfile';
export { fetchPublicProfiles, searchPublicProfiles, type PublicProfile } from './data/publicProfiles';
export { avatarInitial, avatarName } from './avatarText';
export { readPendingSports, savePendingSports } from './pendingSports';
export { toggledPicks } from './sportPicks';
