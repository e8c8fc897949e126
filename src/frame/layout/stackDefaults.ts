// The stack's header and background in the design palette; screens that set their own header start from these.
import type { NativeStackNavigationOptions } from 'expo-router';

import { fontFace } from '@/frame/fonts';
import { colors } from '@/frame/tokens';

export const STACK_DEFAULTS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.text,
  headerTitleStyle: { color: colors.text, ...fontFace('700') } as NativeStackNavigationOptions['headerTitleStyle'],
  contentStyle: { backgroundColor: colors.bg },
};
