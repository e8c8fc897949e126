// A trip's sport as its cards and screen show it: the accent, and the kicker naming the sport.
import { registryAccent, sportBySlug, useSports } from '@/frame/sports';
import { colors } from '@/frame/tokens';

export function useTripSportLook(sport: string | null | undefined): { accent: string; kicker: string } {
  const { data: sports } = useSports();
  const entry = sportBySlug(sports, sport);
  return {
    accent: registryAccent(sports, sport) ?? colors.sage,
    kicker: entry ? `${entry.name} trip` : 'Trip',
  };
}
