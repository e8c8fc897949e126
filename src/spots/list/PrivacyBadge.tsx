import { tierMetaOf } from './spotLook';
import { TintBadge } from './TintBadge';

/** One privacy tier as a small outlined pill in the tier's tint. */
export function PrivacyBadge({ privacy }: { privacy: string }) {
  const meta = tierMetaOf(privacy);
  return (
    <TintBadge
      label={meta.label}
      tint={meta.tint}
      icon={meta.icon}
      accessibilityLabel={`Privacy: ${meta.label}`}
    />
  );
}
