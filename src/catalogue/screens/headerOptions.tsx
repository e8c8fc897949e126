// The stack header of the programme and moment pages: untitled, and on the phone laid over the hero. Options set
// from a screen stay until set again, so every state names all of them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type NativeStackNavigationOptions } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { FadeScrim } from '@/frame/layout';
import { STACK_DEFAULTS } from '@/frame/layout/stackDefaults';
import { colors, spacing } from '@/frame/tokens';
import { CIRCLE_FACE } from '@/frame/widgets';

// Over the hero the header's buttons float above whatever scrolls under them: a fade gives them a backdrop.
const HEADER_FADE = 0.9;

function HeaderFade() {
  return <FadeScrim toward="top" strength={HEADER_FADE} />;
}

type NativeStackHeaderBackProps = Parameters<NonNullable<NativeStackNavigationOptions['headerLeft']>>[0];

function RoundArrow({ tintColor }: { tintColor?: ColorValue }) {
  return (
    <View style={CIRCLE_FACE}>
      <Ionicons name="arrow-back" size={20} color={tintColor ?? colors.text} />
    </View>
  );
}

// The fade alone leaves the bare arrow over whatever scrolls beneath; it takes the round backdrop the share
// button beside it has, and stays the stack's own back button (a link to what is behind, in the browser).
function HeroBackButton({ canGoBack, label, href, tintColor }: NativeStackHeaderBackProps) {
  const router = useRouter();
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      label={label}
      href={href}
      tintColor={tintColor}
      backImage={RoundArrow}
      onPress={() => router.back()}
    />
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
    headerLeft: overHero ? (props) => <HeroBackButton {...props} /> : undefined,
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
