// Several parameterised statements written to the connection at once and answered after one Sync, so a
// request's begin, settings and first statement cost one round trip. The protocol makes it safe: after an
// error the server skips every message up to the Sync, so nothing runs behind a failed begin or setting.
import pg from 'pg';

import type { Statement } from './types';

// pg's own mapping of bound values (dates, buffers, arrays, JSON), the one a plain query uses; the embedded
// engine's batches bind with it too, so both engines send a value the same way.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prepareValue } = require('pg/lib/utils') as { prepareValue(value: unknown): string | Buffer | null };

export const wireValue = (value: unknown): string | Buffer | null => prepareValue(value);

type Wire = {
  stream: { cork?: () => void; uncork?: () => void };
  parse(message: { text: string }): void;
  bind(message: { values: (string | Buffer | null)[] }): void;
  describe(message: { type: 'P'; name: string }): void;
  execute(message: { portal: string }): void;
  sync(): void;
};

/**
 * pg's query, with several statements in place of one. Its result handling is pg's: each statement's command
 * completion starts a new result, so the callback receives one result per statement, in order.
 */
class Batch extends pg.Query {
  constructor(
    private readonly statements: Statement[],
    callback: (error: Error | null, results: pg.QueryResult | pg.QueryResult[]) => void,
  ) {
    super({ text: statements[statements.length - 1].text });
    Object.assign(this, { callback });
  }

  override submit = (connection: unknown): Error | null => {
    let values: (string | Buffer | null)[][];
    try {
      // Mapped before anything is written, so a value that cannot be sent leaves the connection untouched.
      values = this.statements.map((s) => s.values.map(wireValue));
    } catch (error) {
      return error as Error;
    }
    const wire = connection as Wire;
    wire.stream.cork?.();
    try {
      this.statements.forEach((statement, i) => {
        wire.parse({ text: statement.text });
        wire.bind({ values: values[i] });
        wire.describe({ type: 'P', name: '' });
        wire.execute({ portal: '' });
      });
      wire.sync();
    } finally {
      wire.stream.uncork?.();
    }
    return null;
  };
}

/** Runs the statements in order in one round trip; resolves to their results, one per statement. */
export function runBatch(client: pg.PoolClient, statements: Statement[]): Promise<pg.QueryResult[]> {
  return new Promise((resolve, reject) => {
    const batch = new Batch(statements, (error, results) => {
      if (error) reject(error);
      else resolve(Array.isArray(results) ? results : [results]);
    });
    void client.query(batch as unknown as pg.QueryConfig);
  });
}
