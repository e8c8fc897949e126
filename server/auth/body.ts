// Request bodies of the auth service: JSON objects checked with zod; unknown members are ignored.
import type { Context } from 'hono';
import { z } from 'zod';

import { jsonProblem } from '../jsonSafety';
import { authError } from './errors';

/**
 * Takes the body as text before parsing, so that an empty body can be told apart from broken JSON.
 * The result may still be any JSON value, such as an array or a number; parseBody narrows it to an
 * object.
 */
export async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  // An empty or whitespace-only body counts as {}, so schemas whose members are all nullish accept
  // it, while VerifyBody still fails for want of its type.
  if (!text.trim()) return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    throw authError(400, 'bad_json', `Could not parse request body as JSON: ${(error as Error).message}`);
  }
  // Runs on the parsed value ahead of any schema, so it also covers members the schemas would
  // ignore.
  const problem = jsonProblem(body);
  if (problem) throw authError(400, 'validation_failed', `Invalid body: values ${problem}`);
  return body;
}

export async function parseBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S>> {
  const body = await readJson(c);
  // typeof yields 'object' for null and arrays too, hence the two extra tests: null, [] and 5 all
  // end in bad_json.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw authError(400, 'bad_json', 'Request body must be a JSON object');
  }
  const parsed = schema.safeParse(body);
  if (!parsed.success) {
    // Just the first issue is reported. A number sent as email gives the path ['email'] and so
    // "Invalid email: ..."; an empty path falls back to "body".
    const issue = parsed.error.issues[0];
    throw authError(400, 'validation_failed', `Invalid ${issue.path.join('.') || 'body'}: ${issue.message}`);
  }
  return parsed.data;
}

const metadata = z.record(z.string(), z.unknown());
/**
 * The two members are not tied together here: a challenge without a method passes, as does null
 * for either.
 */
const pkceFields = { code_challenge: z.string().nullish(), code_challenge_method: z.string().nullish() };

export const SignUpBody = z.object({
  email: z.string().nullish(),
  phone: z.string().nullish(),
  password: z.string().nullish(),
  data: metadata.nullish(),
  ...pkceFields,
});

export const PasswordGrantBody = z.object({
  email: z.string().nullish(),
  phone: z.string().nullish(),
  password: z.string().nullish(),
});

export const RefreshGrantBody = z.object({ refresh_token: z.string().nullish() });
export const PkceGrantBody = z.object({
  auth_code: z.string().nullish(),
  code_verifier: z.string().nullish(),
});

export const OtpBody = z.object({
  email: z.string().nullish(),
  phone: z.string().nullish(),
  data: metadata.nullish(),
  create_user: z.boolean().nullish(),
  ...pkceFields,
});

export const RecoverBody = z.object({ email: z.string().nullish(), ...pkceFields });

export const ResendBody = z.object({
  email: z.string().nullish(),
  type: z.string().nullish(),
  ...pkceFields,
});

export const VerifyBody = z.object({
  type: z.string(),
  email: z.string().nullish(),
  token: z.string().nullish(),
  token_hash: z.string().nullish(),
  phone: z.string().nullish(),
});

export const UpdateUserBody = z.object({
  email: z.string().nullish(),
  password: z.string().nullish(),
  data: metadata.nullish(),
  phone: z.string().nullish(),
  nonce: z.string().nullish(),
  ...pkceFields,
});

export const AdminUserBody = z.object({
  email: z.string().nullish(),
  password: z.string().nullish(),
  email_confirm: z.boolean().nullish(),
  user_metadata: metadata.nullish(),
  app_metadata: metadata.nullish(),
  ban_duration: z.string().nullish(),
  phone: z.string().nullish(),
});
