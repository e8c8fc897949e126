type ProfileNames = { display_name?: string | null; username?: string | null } | null;

// "Missing" means null or absent: an empty display name is used as it is (so "?" and an empty name line).
function chosenName(profile: ProfileNames): string | null {
  return profile?.display_name ?? profile?.username ?? null;
}

export function avatarInitial(profile: ProfileNames): string {
  const first = Array.from((chosenName(profile) ?? '?').trim())[0];
  return first ? first.toUpperCase() : '?';
}

export function avatarName(profile: ProfileNames): string {
  return chosenName(profile) ?? 'Your profile';
}
