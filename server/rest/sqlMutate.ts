// Insert, upsert, update and delete. Row values reach their columns through
// json_populate_record(set), which converts JSON to each column's type the way the platform does.
import type { DeletePlan, InsertPlan, MutatePlan, UpdatePlan } from './planTypes';
import { whereSql } from './sqlFilter';
import { columnName, relationSql, type SqlBuilder } from './sqlText';

/** The bare statement; `returning` adds `RETURNING <alias>.*` for representations. */
export function mutationSql(sql: SqlBuilder, plan: MutatePlan, returning: boolean): string {
  if (plan.kind === 'insert') return insertSql(sql, plan, returning);
  if (plan.kind === 'update') return updateSql(sql, plan, returning);
  return deleteSql(sql, plan, returning);
}

function insertSql(sql: SqlBuilder, plan: InsertPlan, returning: boolean): string {
  const target = relationSql(plan.relation);
  const names = plan.columns.map(columnName).join(', ');
  // The typed NULL only supplies the column types for the conversion; a column whose key is
  // missing from the JSON comes out as NULL, not as its default.
  const record = `NULL::${target}`;
  let text: string;
  if (plan.columns.length === 0) {
    // Rows without keys: every column takes its default.
    text = `INSERT INTO ${target} SELECT FROM generate_series(1, ${sql.param(plan.rowCount, 'integer')})`;
  } else if (plan.perRow) {
    // The whole body is bound once and each row picks its element by index: in a fresh builder the
    // body is $1, row 0 reads `$1::json -> $2::integer` and row 1 reads `$1::json -> $3::integer`.
    const body = sql.param(plan.rowsJson, 'json');
    const rows = plan.perRow.map((present, row) => {
      const element = `json_populate_record(${record}, ${body} -> ${sql.param(row, 'integer')})`;
      // `DEFAULT` may stand in a VALUES list but not in a SELECT, hence this separate branch.
      // `present` must follow the order of `plan.columns`.
      const cells = plan.columns.map((c, i) => (present[i] ? `(${element}).${columnName(c)}` : 'DEFAULT'));
      return `(${cells.join(', ')})`;
    });
    text = `INSERT INTO ${target} (${names}) VALUES ${rows.join(', ')}`;
  } else {
    const source = `json_populate_recordset(${record}, ${sql.param(plan.rowsJson, 'json')}) AS pgrst_body`;
    // Columns outside `plan.columns` are not named and so take their defaults, while a named
    // column that one row omits is inserted as NULL.
    text = `INSERT INTO ${target} (${names}) SELECT ${plan.columns.map((c) => `pgrst_body.${columnName(c)}`).join(', ')} FROM ${source}`;
  }
  if (plan.conflict) {
    const on = plan.conflict.columns.map(columnName).join(', ');
    const sets = plan.columns.map((c) => `${columnName(c)} = EXCLUDED.${columnName(c)}`);
    // Without columns there is no SET list to write, so a merge falls back to DO NOTHING, which
    // returns no row for the conflict.
    text += plan.conflict.action === 'nothing' || sets.length === 0
      ? ` ON CONFLICT (${on}) DO NOTHING`
      : ` ON CONFLICT (${on}) DO UPDATE SET ${sets.join(', ')}`;
  }
  return returning ? `${text} RETURNING ${target}.*` : text;
}

function updateSql(sql: SqlBuilder, plan: UpdatePlan, returning: boolean): string {
  const alias = sql.alias('t');
  // A body with no keys changes nothing and matches nothing, as on the platform.
  if (plan.columns.length === 0) return `SELECT ${alias}.* FROM ${relationSql(plan.relation)} AS ${alias} WHERE false`;
  // The SET target stays unqualified because PostgreSQL does not accept a table alias there.
  const sets = plan.columns.map((c) => `${columnName(c)} = pgrst_body.${columnName(c)}`).join(', ');
  const body = `json_populate_record(NULL::${relationSql(plan.relation)}, ${sql.param(plan.rowJson, 'json')}) AS pgrst_body`;
  const text = `UPDATE ${relationSql(plan.relation)} AS ${alias} SET ${sets} FROM ${body}${whereSql(sql, alias, plan.where)}`;
  // `alias.*` leaves out the columns of `pgrst_body`, which a bare `*` would return too.
  return returning ? `${text} RETURNING ${alias}.*` : text;
}

function deleteSql(sql: SqlBuilder, plan: DeletePlan, returning: boolean): string {
  const alias = sql.alias('t');
  const text = `DELETE FROM ${relationSql(plan.relation)} AS ${alias}${whereSql(sql, alias, plan.where)}`;
  return returning ? `${text} RETURNING ${alias}.*` : text;
}
