/*
 * Signs and verifies a token with one 32-byte key, then queries an in-memory database, so a
 * library that fails to load shows up here.
 */
import { SignJWT, jwtVerify } from 'jose';
import { PGlite } from '@electric-sql/pglite';

test('tooling: jose and pglite load under jest', async () => {
  const key = new TextEncoder().encode('x'.repeat(32));
  const t = await new SignJWT({ role: 'anon' }).setProtectedHeader({ alg: 'HS256' }).sign(key);
  expect((await jwtVerify(t, key)).payload.role).toBe('anon');
  const db = new PGlite();
  const r = await db.query<{ n: number }>('select 1 as n');
  expect(r.rows[0].n).toBe(1);
});
