// When a new trip's fields may go to the backend, and which field says why not.
import { checkTripForm } from './tripForm';

// Each row gives a label, the raw field texts and the part of the result that matters for it.
// Validity is judged per date, and the order only when both dates are valid: '2025-09-3' fails as
// an end date, yet `orderValid` stays true, so a single mistake is reported once.
test.each([
  [
    'a name alone',
    { name: 'Madison', start: '', end: '' },
    { startValid: true, endValid: true, orderValid: true, complete: true },
  ],
  ['a name of spaces', { name: '   ', start: '', end: '' }, { complete: false }],
  [
    'an impossible day',
    { name: 'x', start: '2025-02-30', end: '' },
    { startValid: false, orderValid: true, complete: false },
  ],
  ['a short form', { name: 'x', start: '', end: '2025-2-3' }, { endValid: false, complete: false }],
  ['spaces alone are not blank', { name: 'x', start: '  ', end: '' }, { startValid: false, complete: false }],
  [
    'the end before the start',
    { name: 'x', start: '2025-09-10', end: '2025-09-09' },
    { orderValid: false, complete: false },
  ],
  [
    'the same day, blanks around one',
    { name: 'x', start: ' 2025-09-10 ', end: '2025-09-10' },
    { orderValid: true, complete: true },
  ],
  [
    'an invalid date leaves the order unjudged',
    { name: 'x', start: '2025-09-10', end: '2025-09-3' },
    { endValid: false, orderValid: true },
  ],
])('%s', (_label, fields, expected) => {
  // `toMatchObject` compares only the keys a row lists, so a row may leave out the flags it has no
  // say on.
  expect(checkTripForm(fields)).toMatchObject(expected);
});
