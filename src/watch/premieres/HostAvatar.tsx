/*
 * Draws a person at whatever size the caller gives, picking between picture and initial by whether
 * an image address is held; both share one circle, so rows line up.
 */
import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import type { PersonRecord } from '@/catalogue';
import { Text } from '@/frame/kit';
import { colors, fontSizes } from '@/frame/tokens';

/** The host's round picture, or the first letter of the name on a plain disc. */
export function HostAvatar({ host, size }: { host: Pick<PersonRecord, 'name' | 'image_url'>; size: number }) {
  // Half the side as radius makes the square a circle at any size.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (host.image_url)
    return <Image source={{ uri: host.image_url }} style={[styles.avatar, round]} contentFit="cover" />;
  // Trimming comes first, so " ada" gives "A"; a blank name leaves an empty disc.
  return (
    <View style={[styles.avatar, styles.disc, round]}>
      <Text variant="body" style={styles.initial}>
        {host.name.trim().charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.surfaceRaised },
  disc: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.sage, fontWeight: '800', fontSize: fontSizes.subheading },
});
