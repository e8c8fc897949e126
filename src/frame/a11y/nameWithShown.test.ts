import { nameWithShown } from './nameWithShown';

describe('nameWithShown', () => {
  test.each([
    ['Remove from library', 'Saved', 'Remove from library, Saved'],
    ['Save to library', 'Save', 'Save to library'],
    ['Nudge everyone back 30 seconds', '-30s', 'Nudge everyone back 30 seconds, -30s'],
    ['Pause the shared clock for everyone', '❚❚ Hold', 'Pause the shared clock for everyone, Hold'],
    ['Share ember code C B 1 0', 'CB10', 'Share ember code C B 1 0, CB10'],
    ['Save changes', 'Save  changes', 'Save changes'],
    ['Close', '✕', 'Close'],
  ])('%j showing %j is named %j', (name, shown, expected) => {
    expect(nameWithShown(name, shown)).toBe(expected);
  });
});
