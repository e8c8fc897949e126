// Upload throughput: 1 MB objects written through the client, one at a time and four at a time.
import { startTestServer } from '../server/testing';
import { sized } from './size';

const SIZE = 1024 * 1024;
const UPLOADS = sized(40, 2);

export async function uploadThroughput(): Promise<void> {
  const server = await startTestServer({ migrationsDir: 'server/storage/fixtures/migrations' });
  try {
    const { client, userId } = await server.newUser();
    const bucket = client.storage.from('media');
    const bytes = new Uint8Array(SIZE).map((_, i) => i % 251);
    for (const parallel of [1, 4]) {
      const started = Date.now();
      // Each batch waits for its slowest upload before the next begins: 40 uploads at four a time
      // make 10 batches.
      for (let i = 0; i < UPLOADS; i += parallel) {
        await Promise.all(
          Array.from({ length: parallel }, async (_, j) => {
            // The degree of parallelism is part of the name, so the second pass writes new objects
            // instead of meeting those of the first.
            const { error } = await bucket.upload(`${userId}/p${parallel}-${i + j}.bin`, bytes, {
              contentType: 'application/octet-stream',
            });
            if (error) throw error;
          }),
        );
      }
      const seconds = (Date.now() - started) / 1000;
      // Objects are 1 MB, so uploads per second are MB/s. 40 uploads in 2 s, four at a time, give
      // 20.0 MB/s and 2000 × 4 / 40 = 200.0 ms each.
      console.log(
        `upload 1 MB x ${UPLOADS}, ${parallel} at a time: ${(UPLOADS / seconds).toFixed(1)} MB/s, ${((seconds * 1000 * parallel) / UPLOADS).toFixed(1)} ms per upload`,
      );
    }
  } finally {
    await server.close();
  }
}
