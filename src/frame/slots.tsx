// Sections that one area draws on another area's screen. The host names the section and hands it props; the
// shell says which area's component fills it. So the host never imports the contributor, and a section that no
// area fills draws nothing.
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import {
  startTransition,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

/**
 * Every section by id ("area.section") with the props its host hands it. Each host area declares its own:
 * `declare module '@/frame/slots' { interface SlotProps { 'program.gearLocker': { gear: GearRecord[] } } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SlotProps {}

export type SlotId = keyof SlotProps;

export type SlotFill<Id extends SlotId> = {
  component: ComponentType<SlotProps[Id]>;
  /**
   * Roots of the queries the section reads, which the host's pull to refresh reloads with its own; as a function,
   * the keys of the host's subject (the id of the page's thing), so a page reloads its own answers only.
   */
  refreshKeys?: readonly QueryKey[] | ((subjectId: string) => readonly QueryKey[]);
};

export type SlotFills = { [Id in SlotId]?: SlotFill<Id> };

let fills: SlotFills = {};

/** Registers the fills of some sections; a later fill of the same section replaces the earlier one. */
export function fillSlots(next: SlotFills): void {
  fills = { ...fills, ...next };
}

/** Draws what fills the section, or nothing. */
export function Slot<Id extends SlotId>({ id, ...props }: { id: Id } & SlotProps[Id]) {
  const fill = fills[id] as SlotFill<Id> | undefined;
  if (!fill) return null;
  const Fill = fill.component as ComponentType<object>;
  return <Fill {...props} />;
}

/**
 * A fill whose module loads the first time its section draws, so the screens that do not show it never carry it.
 * Until it has loaded, or when it cannot load (no signal), the section draws nothing; the next mount tries again.
 */
export function lazyFill<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  function LazyFill(props: P) {
    const [Fill, setFill] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Fill) return;
      let mounted = true;
      start().then(
        // A transition: the section's first render yields to the page's pictures and input.
        (component) => mounted && startTransition(() => setFill(() => component)),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Fill]);
    return Fill ? <Fill {...props} /> : null;
  }
  return LazyFill;
}

/** Whether some area fills the section: a host whose own control only opens the section asks before drawing it. */
export function hasSlotFill(id: SlotId): boolean {
  return fills[id] !== undefined;
}

/** The keys the sections' fills reload; keys of a subject are left out when the host names none. */
export function slotRefreshKeys(ids: readonly SlotId[], subjectId?: string): QueryKey[] {
  return ids.flatMap((id) => {
    const keys = fills[id]?.refreshKeys ?? [];
    if (typeof keys !== 'function') return keys;
    return subjectId === undefined ? [] : keys(subjectId);
  });
}

/** Reloads the shown queries of the given sections (a list fixed per host); settles when all of them have. */
export function useRefreshSlots(ids: readonly SlotId[]): () => Promise<unknown> {
  const client = useQueryClient();
  return useCallback(
    () =>
      Promise.allSettled(
        slotRefreshKeys(ids).map((queryKey) => client.refetchQueries({ queryKey, type: 'active' })),
      ),
    [client, ids],
  );
}
