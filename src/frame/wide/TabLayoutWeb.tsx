/*
 * Renders the shared TabLayout as it is, passing no props.
 */
import { TabLayout } from '@/frame/tabs/TabLayout';

export function TabLayoutWeb() {
  return <TabLayout />;
}
