// A knowledge pack as a card: its cover, the "Field school" kicker, its title and its curator. It opens the
// pack's page, whose hero takes over the cover.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CardFrame, CardImage } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { colors, spacing } from '@/frame/tokens';
import { armHeroTransition } from '@/frame/widgets';

import { knowledgePackHref, type KnowledgePack } from '../data';

import { packHeroTag } from './packText';

/**
 * Draws one pack at a width its caller may set and leads to that pack's page. The same press arms
 * the cover's transition and then navigates, with a tag built from the pack's id that the page's
 * hero builds in the same way.
 */
const CARD_WIDTH = 240;
const FIELD_SCHOOL = 'Field school';
/**
 * The cover keeps this height at any card width because the aspect ratio is derived from it: a 240
 * wide card gets 240 / 130, about 1.85, and a 300 wide one about 2.31.
 */
const COVER_HEIGHT = 130;

export function PackCard({ pack, width = CARD_WIDTH }: { pack: KnowledgePack; width?: number }) {
  const router = useRouter();
  const curator = pack.person ? `by ${pack.person.name}` : null;
  const open = () => {
    haptics.tick();
    // Arming comes before the push, so the tag is already in place when the page mounts its hero.
    armHeroTransition(packHeroTag(pack.id));
    router.push(knowledgePackHref(pack.id));
  };
  return (
    <CardFrame
      width={width}
      accessibilityLabel={nameFromLines(`Knowledge pack: ${pack.title}`, [FIELD_SCHOOL, pack.title, curator])}
      onPress={open}
    >
      <CardImage uri={pack.cover_url} aspectRatio={width / COVER_HEIGHT} />
      <View style={styles.body}>
        <Text variant="micro" style={styles.kicker}>
          {FIELD_SCHOOL}
        </Text>
        <Text variant="subheading" numberOfLines={2}>
          {pack.title}
        </Text>
        {curator ? (
          <Text variant="caption" numberOfLines={1}>
            {curator}
          </Text>
        ) : null}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.xxs },
  kicker: { color: colors.sage },
});
