// Mail the local auth service "sends": one JSON file per message in <data>/outbox, read by tests and by
// developers (GET /auth/v1/outbox with the service key) in place of a real mailbox.
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export type MailType = 'signup' | 'magiclink' | 'recovery' | 'email_change';

export type Mail = {
  id: string;
  to: string;
  type: MailType;
  subject: string;
  text: string;
  /** The link to follow: /auth/v1/verify on this server, which then redirects to `redirectTo`. */
  link: string;
  /** The six-digit code the same mail offers for verifyOtp. */
  otp: string;
  tokenHash: string;
  redirectTo: string;
  createdAt: string;
};

export function outboxDir(dataDir: string): string {
  return join(dataDir, 'outbox');
}

let sequence = 0;

export async function sendMail(dataDir: string, mail: Omit<Mail, 'id' | 'createdAt'>): Promise<Mail> {
  const stored: Mail = { ...mail, id: randomUUID(), createdAt: new Date().toISOString() };
  const dir = outboxDir(dataDir);
  await mkdir(dir, { recursive: true });
  // Names sort in sending order, also for mails sent within the same millisecond.
  sequence += 1;
  const name = `${Date.now()}-${String(sequence).padStart(6, '0')}-${stored.id}.json`;
  await writeFile(join(dir, name), JSON.stringify(stored, null, 2), { mode: 0o600 });
  return stored;
}

/** Every mail, oldest first; with `to`, only those to that address (compared case-insensitively). */
export async function readOutbox(dataDir: string, to?: string): Promise<Mail[]> {
  const dir = outboxDir(dataDir);
  const names = await readdir(dir).catch(() => [] as string[]);
  const mails = await Promise.all(
    names
      .filter((name) => name.endsWith('.json'))
      .sort()
      .map(async (name) => JSON.parse(await readFile(join(dir, name), 'utf8')) as Mail),
  );
  return to ? mails.filter((mail) => mail.to.toLowerCase() === to.toLowerCase()) : mails;
}
