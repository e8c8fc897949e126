// The stack header of the programme and moment pages: untitled, and on the phone laid over the hero. Options set
// from a screen stay until set again, so every state names all of them.
import { useRouter, type NativeStackNavigationOptions } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { FadeScrim } from '@/frame/layout';
import { STACK_DEFAULTS } from '@/frame/layout/stackDefaults';
import { colors, spacing } from '@/frame/tokens';
import { CircleIconButton } from '@/frame/widgets';

// Over the hero the header's buttons float above whatever scrolls under them: a fade gives them a backdrop.
const HEADER_FADE = 0.9;

function HeaderFade() {
  return <FadeScrim toward="top" strength={HEADER_FADE} />;
}

const BACK_HIT_SLOP = 4;

// The fade alone leaves the bare arrow over whatever scrolls beneath; it takes the round backdrop the share
// button beside it has.
function HeroBackButton({ canGoBack }: { canGoBack?: boolean }) {
  const router = useRouter();
  if (!canGoBack) return null;
  return (
    <View style={styles.inset}>
      <CircleIconButton
        label="Go back"
        icon="arrow-back"
        iconSize={20}
        iconColor={colors.text}
        hitSlop={BACK_HIT_SLOP}
        onPress={() => router.back()}
      />
    </View>
  );
}

export function heroHeaderOptions(
  overHero: boolean,
  headerRight?: NativeStackNavigationOptions['headerRight'],
): NativeStackNavigationOptions {
  return {
    title: '',
    headerTransparent: overHero,
    headerStyle: overHero ? { backgroundColor: 'transparent' } : STACK_DEFAULTS.headerStyle,
    headerBackground: overHero ? HeaderFade : undefined,
    // Called as a function, not drawn as a component: the hook inside needs an element of its own.
    headerLeft: overHero ? ({ canGoBack }) => <HeroBackButton canGoBack={canGoBack} /> : undefined,
    headerShadowVisible: !overHero,
    // The round buttons keep off the screen's edges as the arrow they replace did.
    headerRight:
      overHero && headerRight
        ? (props) => <View style={styles.inset}>{headerRight(props)}</View>
        : headerRight,
  };
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: spacing.sm },
});
