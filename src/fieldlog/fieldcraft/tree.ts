// A sport's skill tree as the registry carries it, turned into a ladder of rungs with their tier, state, tips and
// the user's progress. Pure functions: the hooks feed them whatever has been read so far.
import { isOptimisticId } from '@/captures';
import type { SportSlug } from '@/frame/sports';

export type SkillNodeState = 'locked' | 'available' | 'learned' | 'proven';

export type SkillTreeNode = { id: string; label: string; prereqs: string[] };

export type TipSkillLink = { tip_id: string; node_id: string; sport: SportSlug };

export type SkillProgressRecord = {
  user_id: string;
  sport: SportSlug;
  node_id: string;
  state: 'learned' | 'proven';
  evidence_capture_id: string | null;
  evidence_field_log_id: string | null;
  updated_at: string;
};

export type HydratedSkillNode = SkillTreeNode & {
  tier: number;
  state: SkillNodeState;
  tipIds: string[];
  progress: SkillProgressRecord | null;
};

export type SkillTreeSummary = {
  nodes: HydratedSkillNode[];
  learnedCount: number;
  provenCount: number;
  nextNode: HydratedSkillNode | null;
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function parseSkillTree(tree: unknown): SkillTreeNode[] {
  if (!isObject(tree) || !Array.isArray(tree.nodes)) return [];
  return tree.nodes.flatMap((node: unknown) => {
    if (!isObject(node) || !isText(node.id) || !node.id || !isText(node.label) || !node.label) return [];
    const prereqs = Array.isArray(node.prereqs) ? node.prereqs.filter(isText) : [];
    return [{ id: node.id, label: node.label, prereqs }];
  });
}

/** The length of the longest chain of known prerequisites below each node; a cycle is cut where it closes. */
export function deriveTiers(nodes: readonly SkillTreeNode[]): Map<string, number> {
  const byId = new Map<string, SkillTreeNode>();
  for (const node of nodes) if (!byId.has(node.id)) byId.set(node.id, node);
  const tiers = new Map<string, number>();
  const onPath = new Set<string>();
  const tierOf = (id: string): number => {
    const finished = tiers.get(id);
    if (finished !== undefined) return finished;
    const node = byId.get(id);
    if (!node || onPath.has(id)) return 0;
    onPath.add(id);
    const known = node.prereqs.filter((prereq) => byId.has(prereq));
    const tier = known.length === 0 ? 0 : 1 + Math.max(...known.map(tierOf));
    onPath.delete(id);
    tiers.set(id, tier);
    return tier;
  };
  for (const node of nodes) tierOf(node.id);
  return tiers;
}

const climbed = (row: SkillProgressRecord | undefined) => row?.state === 'learned' || row?.state === 'proven';

function stateOf(node: SkillTreeNode, progress: Map<string, SkillProgressRecord>): SkillNodeState {
  const own = progress.get(node.id)?.state;
  if (own === 'proven' || own === 'learned') return own;
  return node.prereqs.every((id) => climbed(progress.get(id))) ? 'available' : 'locked';
}

export function hydrateSkillNodes(
  nodes: readonly SkillTreeNode[],
  links: readonly TipSkillLink[],
  rows: readonly SkillProgressRecord[],
): HydratedSkillNode[] {
  const tiers = deriveTiers(nodes);
  const progress = new Map(rows.map((row) => [row.node_id, row]));
  const tips = new Map<string, string[]>();
  for (const link of links) {
    const list = tips.get(link.node_id) ?? [];
    if (!list.includes(link.tip_id)) list.push(link.tip_id);
    tips.set(link.node_id, list);
  }
  const hydrated = nodes.map((node) => ({
    ...node,
    tier: tiers.get(node.id) ?? 0,
    state: stateOf(node, progress),
    tipIds: tips.get(node.id) ?? [],
    progress: progress.get(node.id) ?? null,
  }));
  // Array sort is stable: equal tier and label keep the tree's order.
  return hydrated.sort((a, b) => a.tier - b.tier || a.label.localeCompare(b.label));
}

export function summariseTree(nodes: HydratedSkillNode[]): SkillTreeSummary {
  return {
    nodes,
    learnedCount: nodes.filter((node) => node.state === 'learned' || node.state === 'proven').length,
    provenCount: nodes.filter((node) => node.state === 'proven').length,
    nextNode: nodes.find((node) => node.state === 'available') ?? null,
  };
}

export type MarkSkillInput = {
  sport: SportSlug;
  nodeId: string;
  state: 'learned' | 'proven';
  captureId?: string | null;
  fieldLogId?: string | null;
};

export const markLearnedInput = (sport: SportSlug, nodeId: string, captureId: string): MarkSkillInput => ({
  sport,
  nodeId,
  state: 'learned',
  captureId,
});

export const markProvenInput = (sport: SportSlug, nodeId: string, fieldLogId: string): MarkSkillInput => ({
  sport,
  nodeId,
  state: 'proven',
  fieldLogId,
});

/** The row a mark writes over what is stored: a proven rung stays proven, stored evidence stays unless replaced. */
export function mergeMark(
  userId: string,
  input: MarkSkillInput,
  stored: SkillProgressRecord | null,
  now: string,
): SkillProgressRecord {
  return {
    user_id: userId,
    sport: input.sport,
    node_id: input.nodeId,
    state: stored?.state === 'proven' ? 'proven' : input.state,
    evidence_capture_id: input.captureId || stored?.evidence_capture_id || null,
    evidence_field_log_id: input.fieldLogId || stored?.evidence_field_log_id || null,
    updated_at: now,
  };
}

type CitingEntry = { id: string; entity_type: string | null; entity_id: string | null };

/** Whether an entry is about one of the rung's tips: only such an entry proves it. */
export const citesRung = (entry: CitingEntry, node: Pick<HydratedSkillNode, 'tipIds'>) =>
  entry.entity_type === 'tip' && !!entry.entity_id && node.tipIds.includes(entry.entity_id);

/**
 * The marks one pass of the reconciler starts, in ladder order: a rung with a loaded entry citing its tip is
 * proven by it; an available rung with a saved tip is learned by the capture. Marks already started are skipped.
 */
export function plannedMarks(
  sport: SportSlug,
  nodes: readonly HydratedSkillNode[],
  saved: Readonly<Record<string, string>> | undefined,
  entries: readonly CitingEntry[],
  started: ReadonlySet<string>,
): { key: string; input: MarkSkillInput }[] {
  const marks: { key: string; input: MarkSkillInput }[] = [];
  for (const node of nodes) {
    if (node.state === 'proven' || node.state === 'locked' || node.tipIds.length === 0) continue;
    const proof = entries.find((entry) => citesRung(entry, node));
    if (proof) {
      const key = `${node.id}:proven`;
      if (!started.has(key)) marks.push({ key, input: markProvenInput(sport, node.id, proof.id) });
      continue;
    }
    if (node.state === 'learned') continue;
    // A save still on its way (or a copy of one restored from the device) has no stored capture to cite yet:
    // the rung is learned on a later pass, once the saved map holds the stored row's id.
    const tipId = node.tipIds.find(
      (id) => saved && `tip:${id}` in saved && !isOptimisticId(saved[`tip:${id}`]),
    );
    const key = `${node.id}:learned`;
    if (tipId && saved && !started.has(key))
      marks.push({ key, input: markLearnedInput(sport, node.id, saved[`tip:${tipId}`]) });
  }
  return marks;
}

export const fieldcraftHref = (sport?: SportSlug | null) => (sport ? `/fieldcraft/${sport}` : '/fieldcraft');
