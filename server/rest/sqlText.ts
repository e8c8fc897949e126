// The only places SQL text is made from names: identifiers come from schema cache records (never
// from request text), aliases are generated here, and every value becomes a bound parameter.
import { quoteIdent } from '../db/sqlText';
import type { JsonStep } from './request';
import type { Column, Relation, Routine, RoutineParam } from './schemaCache';

export type { Statement } from '../db/types';

export const relationSql = (relation: Relation) =>
  `${quoteIdent(relation.schema)}.${quoteIdent(relation.name)}`;
export const routineSql = (routine: Routine) => `${quoteIdent(routine.schema)}.${quoteIdent(routine.name)}`;
export const columnName = (column: Column | RoutineParam) => quoteIdent(column.name);
export const columnRef = (alias: Alias, column: Column) => `${alias}.${quoteIdent(column.name)}`;

/** A generated alias such as "t3"; the brand keeps request text from posing as one. */
export type Alias = string & { readonly __alias: unique symbol };

export class SqlBuilder {
  readonly values: unknown[] = [];
  private aliasCount = 0;

  /** A placeholder for `value`; `cast` must be a constant or a type name from the catalogue. */
  param(value: unknown, cast?: string): string {
    this.values.push(value);
    return cast ? `$${this.values.length}::${cast}` : `$${this.values.length}`;
  }

  alias(prefix: 't' | 'e' | 'j' | 's'): Alias {
    this.aliasCount += 1;
    return `"${prefix}${this.aliasCount}"` as Alias;
  }

  /** `alias."col"->'a'->>'b'` with the keys bound; integer keys index arrays. */
  field(alias: Alias, column: Column, path: JsonStep[]): string {
    let sql = columnRef(alias, column);
    for (const step of path) {
      const key = /^-?\d+$/.test(step.key) ? this.param(step.key, 'integer') : this.param(step.key, 'text');
      sql += `${step.asText ? '->>' : '->'}${key}`;
    }
    return sql;
  }
}
