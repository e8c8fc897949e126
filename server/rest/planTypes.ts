// What the planner hands the SQL builder: every name is now a record from the schema cache.
import type { Relationship } from './relationships';
import type { Accept, JsonStep, Predicate, Prefer } from './request';
import type { Column, Relation, Routine, RoutineParam } from './schemaCache';

/** The columns a read can see, under the name error messages use. */
export type Scope = {
  name: string;
  columns: Column[];
  byName: Map<string, Column>;
  /** Set when the rows are a table's rows, so they can embed through its relationships. */
  relation: Relation | null;
};

export type PlannedField = { column: Column; path: JsonStep[] };

export type PlannedCondition = {
  kind: 'condition';
  field: PlannedField;
  negate: boolean;
  predicate: Predicate;
};
export type PlannedLogic = { kind: 'logic'; op: 'and' | 'or'; negate: boolean; children: PlannedFilter[] };
export type PlannedFilter = PlannedCondition | PlannedLogic;

export type PlannedOrder = { field: PlannedField; direction: 'asc' | 'desc' | null; nulls: 'first' | 'last' | null };

export type OutputItem =
  | { kind: 'field'; key: string; field: PlannedField; cast: string | null }
  | { kind: 'embed'; key: string; embed: EmbedPlan }
  | { kind: 'spread'; embed: EmbedPlan };

export type CallSource = {
  kind: 'call';
  routine: Routine;
  /** The parameters given, in the routine's order; their values travel as one JSON object (the body as sent). */
  given: RoutineParam[];
  argsJson: string;
  /** The routine takes one unnamed json/jsonb parameter, which receives the whole body. */
  isSingleJson: boolean;
};

/** Where a read's rows come from. `mutation` is the CTE holding an insert/update/delete's RETURNING rows. */
export type Source = { kind: 'relation'; relation: Relation } | { kind: 'mutation' } | CallSource;

export type ReadPlan = {
  scope: Scope;
  source: Source;
  output: OutputItem[];
  /** Rows are bare values rather than objects (a function returning a set of scalars). */
  isScalar: boolean;
  embeds: EmbedPlan[];
  where: PlannedFilter[];
  order: PlannedOrder[];
  offset: number;
  limit: number | null;
};

export type EmbedPlan = { relationship: Relationship; isInner: boolean; plan: ReadPlan };

export type Response = { prefer: Prefer; accept: Accept; isHead: boolean };

export type ReadRequestPlan = { kind: 'read'; read: ReadPlan; response: Response; rangeStart: number };

export type InsertPlan = {
  kind: 'insert';
  relation: Relation;
  columns: Column[];
  /** Every row, as one JSON array. */
  rowsJson: string;
  rowCount: number;
  /** With missing=default: for each row, which of `columns` it holds; the others take DEFAULT. */
  perRow: boolean[][] | null;
  conflict: { columns: Column[]; action: 'update' | 'nothing' } | null;
  read: ReadPlan;
  response: Response;
};

export type UpdatePlan = {
  kind: 'update';
  relation: Relation;
  columns: Column[];
  rowJson: string;
  where: PlannedFilter[];
  read: ReadPlan;
  response: Response;
};

export type DeletePlan = { kind: 'delete'; relation: Relation; where: PlannedFilter[]; read: ReadPlan; response: Response };

export type MutatePlan = InsertPlan | UpdatePlan | DeletePlan;

export type CallPlan = {
  kind: 'call';
  source: CallSource;
  /** Null for routines returning void or one scalar; otherwise how to read the rows they return. */
  read: ReadPlan | null;
  /** A composite (non-set) result is answered as one object. */
  isSingleRow: boolean;
  response: Response;
  rangeStart: number;
};

export type Plan = ReadRequestPlan | MutatePlan | CallPlan;
