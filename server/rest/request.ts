// What a REST request asks for, as parsed from HTTP. Names here are still unchecked text:
// nothing in this shape has been looked up in the schema cache yet.

/** One step of a JSON path: `->key` (json) or `->>key` (text). */
export type JsonStep = { key: string; asText: boolean };

/** A column reference with an optional JSON path, e.g. `meta->a->>b`. */
export type FieldRef = { name: string; path: JsonStep[] };

export type SelectNode =
  | { kind: 'star' }
  | { kind: 'column'; field: FieldRef; alias?: string; cast?: string }
  | {
      kind: 'embed';
      name: string;
      alias?: string;
      hint?: string;
      isInner: boolean;
      isSpread: boolean;
      select: SelectNode[];
    };

export const SIMPLE_OPERATORS = [
  'eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch',
  'isdistinct', 'cs', 'cd', 'ov', 'sl', 'sr', 'nxr', 'nxl', 'adj',
] as const;
export type SimpleOperator = (typeof SIMPLE_OPERATORS)[number];

/** Operators that take `(any)` / `(all)` with a `{a,b}` list. */
export const QUANTIFIABLE_OPERATORS = ['eq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch'] as const;
export type QuantifiableOperator = (typeof QUANTIFIABLE_OPERATORS)[number];

export const FTS_OPERATORS = ['fts', 'plfts', 'phfts', 'wfts'] as const;
export type FtsOperator = (typeof FTS_OPERATORS)[number];

export const IS_VALUES = ['null', 'not_null', 'true', 'false', 'unknown'] as const;
export type IsValue = (typeof IS_VALUES)[number];

export type Predicate =
  | { op: SimpleOperator; value: string }
  | { op: 'in'; values: string[] }
  | { op: 'is'; value: IsValue }
  | { op: FtsOperator; config?: string; value: string }
  | { op: QuantifiableOperator; quantifier: 'any' | 'all'; values: string[] };

export type Condition = { kind: 'condition'; field: FieldRef; negate: boolean; predicate: Predicate };
export type LogicTree = { kind: 'logic'; op: 'and' | 'or'; negate: boolean; children: Filter[] };
export type Filter = Condition | LogicTree;

export type OrderTerm = { field: FieldRef; direction?: 'asc' | 'desc'; nulls?: 'first' | 'last' };

/** Something aimed at an embedded resource: `path` is the chain of embed names or aliases, [] for the top. */
export type Scoped<T> = { path: string[]; item: T };

export type RangeSpec = { offset?: number; limit?: number };

export type Prefer = {
  return: 'minimal' | 'representation' | 'headers-only' | null;
  count: 'exact' | 'planned' | 'estimated' | null;
  resolution: 'merge-duplicates' | 'ignore-duplicates' | null;
  missingDefault: boolean;
  isStrict: boolean;
  maxAffected: number | null;
};

export type Accept = { shape: 'array' | 'object'; stripNulls: boolean };

export type RestRequest = {
  kind: 'read' | 'insert' | 'update' | 'delete' | 'call';
  method: 'GET' | 'HEAD' | 'POST' | 'PATCH' | 'DELETE';
  /** The Accept-Profile / Content-Profile header, null when absent. */
  schema: string | null;
  /** Relation name, or the function name for `call`. */
  target: string;
  select: SelectNode[];
  filters: Scoped<Filter>[];
  order: Scoped<OrderTerm[]>[];
  ranges: Scoped<RangeSpec>[];
  /** The `Range` request header, if sent (rows a-b, b inclusive). */
  rangeHeader: { from: number; to?: number } | null;
  prefer: Prefer;
  accept: Accept;
  /** Parsed JSON body for POST/PATCH (undefined for none). */
  body: unknown;
  /**
   * The body as sent. Values go to the database from this text, not from `body`, so numbers keep
   * every digit (JSON.parse would round 0.10000000000000000001 and integers beyond 2^53).
   */
  bodyText: string;
  /** `columns=` for inserts; null when not given. */
  columns: string[] | null;
  onConflict: string[] | null;
  /** For a GET/HEAD call: the unreserved query params, which the planner splits into arguments and filters. */
  rawParams: [string, string][];
};
