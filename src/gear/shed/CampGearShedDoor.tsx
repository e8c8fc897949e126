// The Camp hub's door into the gear shed, counting every piece on it, retired ones too.
import { useRouter, type Href } from 'expo-router';

import { CampDoor } from '@/captures';
import { haptics } from '@/frame/cues';

import { gearShedHref } from '../data/records';
import { useUserGear } from '../data/shed';

/** "3 pieces on the shelf — …"; until the shed has loaded, or when it is empty, the door's invitation. */
export function gearShedDoorSubtitle(pieces: number | undefined): string {
  if (!pieces) return 'Your quiver, fly box, garage, and closet, with a service log on every piece';
  return `${pieces} ${pieces === 1 ? 'piece' : 'pieces'} on the shelf — quiver, fly box, garage, closet`;
}

export function CampGearShedDoor() {
  const router = useRouter();
  const shed = useUserGear();
  return (
    <CampDoor
      icon="construct-outline"
      title="Gear shed"
      subtitle={gearShedDoorSubtitle(shed.data?.length)}
      accessibilityLabel="Open your gear shed"
      onPress={() => {
        haptics.tick();
        router.push(gearShedHref as Href);
      }}
    />
  );
}
