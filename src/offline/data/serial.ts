// One chain of read-modify-write operations on a device list, so that their cycles never overlap.

export type SerialWriter = <T>(operation: () => Promise<T>) => Promise<T>;

/** Each operation starts once the one before it has ended, succeeded or failed; a failure blocks nothing. */
export function serialWriter(): SerialWriter {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>) => {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  };
}
