import { followAction, type FollowAction, type LocalView } from './followRule';
import type { SyncSessionRecord } from './data/records';

type Row = Pick<SyncSessionRecord, 'program_id' | 'episode_id' | 'position_s' | 'state'>;

const local: LocalView = { programId: 'p1', episodeId: null, position: 100, playing: true, wrapped: false };
const row: Row = { program_id: 'p1', episode_id: null, position_s: 100, state: 'playing' };

type Case = [string, Partial<Row>, Partial<LocalView>, boolean, FollowAction];

const follow = (position: number, playing: boolean, unwrap = false): FollowAction => ({
  type: 'follow',
  to: { position, playing },
  unwrap,
});

describe('followAction', () => {
  test.each<Case>([
    ['4 s away keeps the local position', { position_s: 104 }, {}, false, { type: 'ignore' }],
    ['4 s behind keeps it too', { position_s: 96 }, {}, false, { type: 'ignore' }],
    ['5 s away jumps to the row', { position_s: 105 }, {}, false, follow(105, true)],
    ['a far seek back jumps', { position_s: 10 }, {}, false, follow(10, true)],
    ['a pause within 4 s pauses at the local position', { position_s: 102, state: 'paused' }, {}, false, follow(100, false)],
    ['a play from another device resumes', { position_s: 100 }, { playing: false }, false, follow(100, true)],
    ['an echo is ignored even when it would move the clock', { position_s: 40, state: 'paused' }, {}, true, { type: 'echo' }],
    ['an echo of a play after a local pause is ignored', { state: 'playing' }, { playing: false }, true, { type: 'echo' }],
    ['another programme hands over', { program_id: 'p2' }, {}, false, { type: 'handover' }],
    ['another episode hands over', { episode_id: 'e2' }, { episodeId: 'e1' }, false, { type: 'handover' }],
    ['the whole series after an episode hands over', { episode_id: null }, { episodeId: 'e1' }, false, { type: 'handover' }],
    ['a row of another programme wins over the wrap card too', { program_id: 'p2' }, { wrapped: true }, false, { type: 'handover' }],
    ['an end closes the view', { state: 'ended' }, {}, false, { type: 'close' }],
    ['the echo of End closes it as well', { state: 'ended' }, {}, true, { type: 'close' }],
    ['an end while wrapped is the end of show echoing', { state: 'ended' }, { wrapped: true }, true, { type: 'ignore' }],
    ['a remote play while wrapped unwraps and follows', { position_s: 30 }, { wrapped: true, playing: false, position: 600 }, false, follow(30, true, true)],
    ['a remote pause at the end while wrapped only unwraps', { position_s: 600, state: 'paused' }, { wrapped: true, playing: false, position: 600 }, false, { type: 'follow', to: null, unwrap: true }],
  ])('%s', (_label, change, view, echo, expected) => {
    expect(followAction({ ...row, ...change }, { ...local, ...view }, echo)).toEqual(expected);
  });
});
