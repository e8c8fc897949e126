// The words of the trip screen's plan card, from the plan (or none) and whether the trip is on snow.
import type { TripPlan } from '../data';

/**
 * Ready-to-show text: `reviewed` and `review` come from the same reviewer check, so badge and
 * wording agree.
 */
export type PlanCardText = {
  kicker: string;
  title: string;
  blurb: string;
  reviewed: boolean;
  review: string;
  icon: 'shield-checkmark' | 'document-text-outline' | 'create-outline';
};

export function planCardText(plan: TripPlan | null, snow: boolean): PlanCardText {
  // A blank reviewer counts as none, but a real name is kept as stored, spaces included.
  const reviewedBy = plan?.reviewed_by?.trim() ? plan.reviewed_by : null;
  const review = reviewedBy ? `Partner-reviewed · ${reviewedBy}` : 'Not partner-reviewed yet';
  const kicker = snow ? 'AIARE-shaped' : 'Heads-up';
  // The reviewer is tested first, so a reviewed plan gets the shield; without a plan `reviewedBy`
  // is null and the pen icon wins.
  const icon = reviewedBy ? 'shield-checkmark' : plan ? 'document-text-outline' : 'create-outline';
  if (plan) {
    // Null and empty parts drop out before joining: hazard "Wind slab" with no weather reads "Wind
    // slab", without a dangling dot.
    const lines = [plan.hazard, plan.weather].filter((text): text is string => !!text);
    return {
      kicker,
      title: plan.objective || 'Trip plan',
      blurb: lines.length ? lines.join(' · ') : 'Hazard, weather, decision points, contacts.',
      reviewed: reviewedBy != null,
      review,
      icon,
    };
  }
  return {
    kicker,
    title: snow ? 'Write the plan before you skin up' : 'Write the plan',
    blurb: snow
      ? 'Hazard, weather, route options, decision points, emergency contacts — reviewed with your partners.'
      : 'Hazard, weather, route options, decision points, emergency contacts.',
    reviewed: false,
    review,
    icon,
  };
}
