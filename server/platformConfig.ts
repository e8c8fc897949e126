// supabase/config.toml, the platform settings the hosted project gets from the CLI, read into the knobs of the
// local backend, so both run with the same token lifetimes, redirects, limits and upload size.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parse } from 'smol-toml';
import { z } from 'zod';

import { durationSeconds } from './auth/duration';
import type { AuthSettings } from './auth/settings';

/**
 * Resolved from this folder rather than the working directory, so the backend can be started from
 * anywhere.
 */
export const PLATFORM_CONFIG_FILE = join(resolve(__dirname, '..'), 'supabase', 'config.toml');

export type PlatformConfig = {
  auth: AuthSettings;
  /** Largest storage upload, in bytes. */
  uploadLimitBytes: number;
};

/**
 * Keys are lower case because the unit is lowercased before the lookup. Decimal and binary units
 * differ: 50MB is 50,000,000 bytes, 50MiB is 52,428,800.
 */
const SIZE_UNITS: Record<string, number> = {
  b: 1,
  kb: 1000,
  mb: 1000 ** 2,
  gb: 1000 ** 3,
  kib: 1024,
  mib: 1024 ** 2,
  gib: 1024 ** 3,
};

/**
 * Takes whole digits followed by a unit, in any case and with optional space between: "50MiB"
 * gives 50 * 1024 ** 2. A bare "50" or a fraction such as "1.5GB" is refused.
 */
const byteSize = z.string().transform((text, ctx) => {
  const match = /^(\d+)\s*([a-z]+)$/i.exec(text.trim());
  const unit = match ? SIZE_UNITS[match[2].toLowerCase()] : undefined;
  if (!match || !unit) {
    ctx.addIssue({ code: 'custom', message: `"${text}" is not a size such as "50MiB"` });
    // The issue added above is what fails the parse; this value only satisfies the return type.
    return z.NEVER;
  }
  return Number(match[1]) * unit;
});

const duration = z.string().transform((text, ctx) => {
  const seconds = durationSeconds(text);
  // Compared with null, not tested for truthiness, so a duration of zero seconds stays valid.
  if (seconds === null) {
    ctx.addIssue({ code: 'custom', message: `"${text}" is not a duration such as "60s"` });
    return z.NEVER;
  }
  return seconds;
});

const count = z.number().int().nonnegative();

/**
 * Keys not listed here are ignored, so the file may hold other settings. Those listed have no
 * defaults: leaving one out is an error.
 */
const ConfigFile = z.object({
  storage: z.object({ file_size_limit: byteSize }),
  auth: z.object({
    site_url: z.string().url(),
    additional_redirect_urls: z.array(z.string()),
    jwt_expiry: z.number().int().positive(),
    refresh_token_reuse_interval: count,
    minimum_password_length: z.number().int().positive(),
    rate_limit: z.object({ email_sent: count, sign_in_sign_ups: count, token_verifications: count }),
    email: z.object({ enable_confirmations: z.boolean(), max_frequency: duration, otp_expiry: count }),
  }),
});

export function readPlatformConfig(file: string = PLATFORM_CONFIG_FILE): PlatformConfig {
  let raw: unknown;
  try {
    // Reading and parsing share one catch, so a missing file and broken TOML are both reported
    // with the file's path.
    raw = parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} could not be read: ${(error as Error).message}`);
  }
  const parsed = ConfigFile.safeParse(raw);
  if (!parsed.success) {
    // Only the first problem is reported, with its path joined by dots, as in
    // auth.email.max_frequency.
    const issue = parsed.error.issues[0];
    throw new Error(`${file}: ${issue.path.join('.')}: ${issue.message}`);
  }
  const { auth, storage } = parsed.data;
  // The schema's transforms have already run, so the size is a number of bytes and max_frequency a
  // number of seconds.
  return {
    uploadLimitBytes: storage.file_size_limit,
    auth: {
      confirmEmail: auth.email.enable_confirmations,
      jwtExpirySeconds: auth.jwt_expiry,
      refreshReuseSeconds: auth.refresh_token_reuse_interval,
      otpExpirySeconds: auth.email.otp_expiry,
      minPasswordLength: auth.minimum_password_length,
      signInFailuresPerClient: auth.rate_limit.sign_in_sign_ups,
      verifyFailuresPerClient: auth.rate_limit.token_verifications,
      mailsPerClientPerHour: auth.rate_limit.email_sent,
      mailIntervalSeconds: auth.email.max_frequency,
      siteUrl: auth.site_url,
      redirectAllowList: auth.additional_redirect_urls,
    },
  };
}
