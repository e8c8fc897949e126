/*
 * Pins the wire text of both protocol versions and checks that malformed input comes back as null
 * instead of throwing. One shared message is encoded and decoded per version, so both directions
 * are held to the same string, key order included. Binary frames are assembled by hand because the
 * module only reads them.
 */
import { decodeBinaryHeader, decodeText, encode, parseVsn, type Message } from './protocol';

const join: Message = {
  joinRef: '1',
  ref: '1',
  topic: 'realtime:room',
  event: 'phx_join',
  payload: { a: 1 },
};

describe('framing', () => {
  test.each([
    ['2.0.0', '["1","1","realtime:room","phx_join",{"a":1}]'],
    ['1.0.0', '{"join_ref":"1","ref":"1","topic":"realtime:room","event":"phx_join","payload":{"a":1}}'],
  ] as const)('vsn %s round-trips a message', (vsn, text) => {
    expect(encode(vsn, join)).toBe(text);
    expect(decodeText(vsn, text)).toEqual(join);
  });

  test.each([
    ['not JSON', '2.0.0', '["1",'],
    ['too few fields', '2.0.0', '["1","1","t","e"]'],
    ['a numeric ref', '2.0.0', '[null,1,"t","e",{}]'],
    ['no topic', '1.0.0', '{"ref":"1","event":"e","payload":{}}'],
    ['an array for vsn 1', '1.0.0', '["1","1","t","e",{}]'],
  ] as const)('%s is dropped, not thrown', (_what, vsn, text) => {
    expect(decodeText(vsn, text)).toBeNull();
  });

  test('a heartbeat without payload object still decodes', () => {
    // A null payload passes because toMessage replaces whatever is not a plain object with {};
    // only a bad ref, topic or event is refused there.
    expect(decodeText('2.0.0', '[null,"12","phoenix","heartbeat",null]')).toEqual({
      joinRef: null,
      ref: '12',
      topic: 'phoenix',
      event: 'heartbeat',
      payload: {},
    });
  });

  test('the socket version comes from the URL; no version means 1.0.0, an unknown one is refused', () => {
    expect([parseVsn('2.0.0'), parseVsn(null), parseVsn('3.0.0')]).toEqual(['2.0.0', '1.0.0', null]);
  });
});

test('a binary broadcast push yields its refs and topic; other binary frames yield nothing', () => {
  // kind 3 | len(join_ref) len(ref) len(topic) len(event) len(meta) encoding | "6" "7" topic "ping" | payload
  const topic = 'realtime:todos-u1';
  const frame = Buffer.concat([
    Buffer.from([3, 1, 1, topic.length, 4, 0, 1]),
    Buffer.from(`67${topic}ping{"a":1}`),
  ]);
  expect(decodeBinaryHeader(frame)).toEqual({ joinRef: '6', ref: '7', topic });
  expect(decodeBinaryHeader(Buffer.from([4, 1, 1]))).toBeNull();
  // Seven bytes satisfy the header check, but the lengths claim 7 + 9 + 9 + 9 = 34 bytes, so the
  // second check refuses the frame.
  expect(decodeBinaryHeader(Buffer.from([3, 9, 9, 9, 0, 0, 1]))).toBeNull();
});
