// The stack's header and background in the design palette; screens that set their own header start from these.
import type { NativeStackNavigationOptions } from 'expo-router';

import { colors } from '@/frame/tokens';

export const STACK_DEFAULTS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.text,
  headerTitleStyle: { color: colors.text, fontWeight: '700' },
  contentStyle: { backgroundColor: colors.bg },
};
