// The flyover route: the location, then its earliest filming programme for the credit line.
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  DetailNotFound,
  routeId,
  useLocation,
  useProgram,
  useRelatedMoments,
  type LocationRecord,
} from '@/catalogue';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';

import { FlyoverScene, type FlyablePlace } from './FlyoverScene';

/**
 * The native header is hidden because the scene and the Unmapped message bring their own close
 * buttons.
 */
const SCREEN_OPTIONS = { headerShown: false, animation: 'fade' } as const;

/**
 * Both coordinates must be present, and 0 counts as present. The type predicate is what lets the
 * record be passed to FlyoverScene, which takes numbers only.
 */
function isFlyable(location: LocationRecord): location is LocationRecord & FlyablePlace {
  return location.lat != null && location.lng != null;
}

/** "As filmed in" the programme of the place's earliest moment; nothing until that programme has a title. */
function useFlyoverCredit(locationId: string | null): string | null {
  // The credit is a chain of two lookups: related moments first, then the programme of the first
  // moment.
  const related = useRelatedMoments('location', locationId);
  // Related moments come sorted by start second, so the first is the earliest over all programmes.
  const programId = related.data?.[0]?.moment.program_id ?? null;
  // Called with null until the moments have arrived, and also when the place has none, since a
  // hook cannot be skipped.
  const program = useProgram(programId);
  const title = program.data?.title;
  return title ? `As filmed in ${title}` : null;
}

export function FlyoverScreen() {
  const router = useRouter();
  const { locationId: param } = useLocalSearchParams<{ locationId?: string }>();
  // The same checked id feeds both the location and the credit, so the two lookups run side by
  // side and the scene can show before the credit is known.
  const locationId = routeId(param);
  const location = useLocation(locationId);
  const credit = useFlyoverCredit(locationId);
  // A flyover opened directly by its address has no screen behind it. Replacing it with home then
  // leaves no flyover in the history to go back to.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));

  let body;
  // The id is tested along with the pending state, so a route without a usable id does not wait on
  // the spinner and falls to the next branch.
  if (locationId && location.isPending) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.ember} />
      </View>
    );
  } else if (!location.data) {
    body = <DetailNotFound label="Location" />;
  } else if (isFlyable(location.data)) {
    // The credit may still be null here; the scene adds its line when the title comes in.
    body = <FlyoverScene location={location.data} credit={credit} onClose={close} />;
  } else {
    // One missing coordinate is enough to end up here.
    body = <Unmapped name={location.data.name} onClose={close} />;
  }
  return (
    <View style={styles.page}>
      <Stack.Screen options={SCREEN_OPTIONS} />
      {body}
    </View>
  );
}

function Unmapped({ name, onClose }: { name: string; onClose: () => void }) {
  return (
    <View style={styles.centre}>
      <Text role="heading" style={typeScale.heading}>
        No coordinates yet
      </Text>
      <Text style={styles.line}>
        {`${name} hasn’t been pinned on the map, so there’s nothing to orbit. Check back once the catalog crew maps it.`}
      </Text>
      <Button label="Close" onPress={onClose} hitSlop={spacing.sm}>
        <Text style={styles.closeText}>Close</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
  line: {
    fontSize: fontSizes.label,
    lineHeight: 20,
    color: colors.textSecondary,
    maxWidth: 300,
    textAlign: 'center',
  },
  closeText: { ...typeScale.subheading, color: colors.emberText },
});
