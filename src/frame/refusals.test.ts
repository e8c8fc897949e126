/*
 * Pins how backend errors are sorted into refusals and faults, and which sentence the user reads
 * for each. The table sends every error shape through both isRefusal and failureText, so the
 * sorting and the wording are held to the same answer. The second test covers the narrower case
 * where a broken constraint has its own sentence.
 */
import { CHECK_CONNECTION, failureText, isRefusal, violatedCheck } from './refusals';

describe('a refusal and a fault', () => {
  // A row is its label, the error and whether it counts as refused. Several rows sit on a
  // boundary: 25006 and P0001 belong to classes that otherwise mean a fault, so P0002 goes the
  // other way, while 42P17 is a fault within a class of refusals.
  test.each<[string, unknown, boolean]>([
    [
      'a row the rules forbid',
      { code: '42501', message: 'new row violates row-level security policy' },
      true,
    ],
    ['a raised refusal', { code: 'P0001', message: 'That invite has expired' }, true],
    ['a procedure’s not-found', { code: 'PT404', message: 'No such list' }, true],
    ['a stale save', { code: 'PT409', message: 'The plan was saved elsewhere' }, true],
    ['a limit', { code: 'PT429', message: 'Too many tries' }, true],
    ['a broken check', { code: '23514', message: 'violates check constraint' }, true],
    ['a duplicate', { code: '23505', message: 'duplicate key' }, true],
    ['bad input', { code: '22P02', message: 'invalid input syntax for type uuid' }, true],
    ['a read-only transaction', { code: '25006', message: 'cannot execute INSERT' }, true],
    ['an unknown column', { code: 'PGRST204', message: 'column not found' }, true],
    ['a storage refusal', { status: 400, statusCode: '415', message: 'mime type not supported' }, true],
    ['a function’s refusal', { message: 'non-2xx', context: { status: 422 } }, true],
    ['an expired token', { code: 'PGRST303', message: 'JWT expired' }, false],
    ['a refused sign-in check', { status: 401, message: 'Invalid JWT' }, false],
    ['a serialization failure', { code: '40001', message: 'could not serialize' }, false],
    ['a raise with no code', { code: 'P0002', message: 'no data found' }, false],
    ['too many connections', { code: '53300', message: 'too many clients' }, false],
    ['a statement timeout', { code: '57014', message: 'canceling statement' }, false],
    ['recursion in a policy', { code: '42P17', message: 'infinite recursion' }, false],
    ['a database out of reach', { code: 'PGRST001', message: 'Database client error' }, false],
    ['a 503 answer', { status: 503, message: 'Service Unavailable' }, false],
    ['no answer', { code: '', message: 'TypeError: Failed to fetch' }, false],
    ['an auth network failure', { status: 0, message: 'Failed to fetch' }, false],
    ['an aborted request', { code: '20', message: 'AbortError: The operation was aborted.' }, false],
    ['a thrown error of the app', new Error('Sign in first'), false],
    ['nothing', null, false],
  ])('%s', (_what, error, refused) => {
    expect(isRefusal(error)).toBe(refused);
    // With no checks passed, even the 23514 row ends at the plain refusal sentence.
    expect(failureText(error, 'Refused.')).toBe(refused ? 'Refused.' : CHECK_CONNECTION);
  });
});

test('a broken check is worded by its constraint where the screen names it', () => {
  const broke = (constraint: string) => ({
    code: '23514',
    message: `new row for relation "orvane_field_logs" violates check constraint "${constraint}"`,
  });
  const checks = { orvane_field_logs_title_check: 'The title is too long.' };
  expect(violatedCheck(broke('orvane_field_logs_title_check'))).toBe('orvane_field_logs_title_check');
  expect(failureText(broke('orvane_field_logs_title_check'), 'Refused.', checks)).toBe(
    'The title is too long.',
  );
  // A constraint without a sentence of its own still has code 23514, which derives to 400, so the
  // refusal wording is used.
  expect(failureText(broke('orvane_field_logs_meta_check'), 'Refused.', checks)).toBe('Refused.');
  // Every plain object inherits toString; only an own-property lookup keeps that function from
  // being returned as the sentence.
  expect(failureText(broke('toString'), 'Refused.', checks)).toBe('Refused.');
  // The code is tested before the message, so matching text under another code names no
  // constraint.
  expect(violatedCheck({ code: '42501', message: 'violates check constraint "x"' })).toBeNull();
});
