/*
 * Replays short event lists through the heart reducer, starting from an unhearted quote, and
 * compares the whole machine: icon, wanted state and writes still out. Where no write is left out,
 * the expected machine is a plain `heartStart`, because `wanted` then falls back to what is shown.
 */
import { heartReducer, heartStart, type HeartEvent, type HeartMachine } from './heartState';

const run = (start: HeartMachine, events: HeartEvent[]) => events.reduce(heartReducer, start);

// Two taps take `wanted` from heart to hearted and back while `pending` climbs to 2; `shown` stays
// put until storage answers.
test.each<[string, HeartEvent[], HeartMachine]>([
  ['a tap whose write landed', [{ type: 'tapped' }, { type: 'written', hearted: true }], heartStart('hearted')],
  ['a tap whose write failed', [{ type: 'tapped' }, { type: 'written', hearted: false }], heartStart('heart')],
  [
    'a second tap before the first write ended toggles back from what was asked',
    [{ type: 'tapped' }, { type: 'tapped' }],
    { shown: 'heart', wanted: 'heart', pending: 2 },
  ],
  [
    'storage that could not be read after a write leaves the icon as it was',
    [{ type: 'tapped' }, { type: 'written', hearted: undefined }],
    heartStart('heart'),
  ],
  [
    'another heart changing storage while a write is out moves the icon, not what was asked',
    [{ type: 'tapped' }, { type: 'stored', hearted: false }],
    { shown: 'heart', wanted: 'hearted', pending: 1 },
  ],
  ['storage found hearted at start', [{ type: 'stored', hearted: true }], heartStart('hearted')],
])('%s', (_name, events, expected) => {
  expect(run(heartStart('heart'), events)).toEqual(expected);
});
