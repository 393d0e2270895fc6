/*
 * Renders the authors index against a stubbed fetch and a hand-driven frame queue, then compares
 * the cost of building it in batches with drawing the same names in one pass. Requests are held
 * until the bench releases them together, after which frames are run one by one until the mounted
 * rows match the full data set. The frame queue and the fetch stub are globals that the rendered
 * screen shares with the bench, so the stub has to be installed before each render. The counts are
 * checked as exact targets, while the timings are only printed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AuthorsIndexScreen } from '../../app/browse/LetterIndexScreen';
import { LetterRow } from '../../app/browse/LetterRow';
import type { DirectoryEntry } from '../../app/content/records';
import { recordTarget } from '../figures';

// Everything but useNavigation stays real; a component that calls it gets a navigate that does
// nothing, so no navigator is needed around the render.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined }),
}));

const LETTERS = [...'abcdefghijklmnopqrstuvwxyz'];
/**
 * 26 × 200 gives the 5,200 rows that the printed titles spell out as text, so a change here must
 * be carried into them.
 */
const PER_LETTER = 200;
/**
 * For 'a' and 0 the name is "Aauthor Number 0 of the letter a". The row count matches on that
 * opening, so rewording it would leave the count at 0 and the frame loop would throw.
 */
const entries = (letter: string): DirectoryEntry[] =>
  Array.from({ length: PER_LETTER }, (_, i) => ({
    url: `${letter}-author-${i}`,
    name: `${letter.toUpperCase()}author Number ${i} of the letter ${letter}`,
  }));
const all = LETTERS.flatMap(entries);

const print = (title: string, figures: Record<string, string | number>) =>
  process.stdout.write(
    `\n${title}\n${Object.entries(figures)
      .map(([key, value]) => `  ${key}: ${value}`)
      .join('\n')}\n`,
  );

// Frames come when the bench says so, one at a time, so they can be counted.
let frameQueue = new Map<number, FrameRequestCallback>();
let lastFrameId = 0;
global.requestAnimationFrame = (callback) => {
  lastFrameId += 1;
  frameQueue.set(lastFrameId, callback);
  return lastFrameId;
};
global.cancelAnimationFrame = (id) => {
  if (typeof id === 'number') frameQueue.delete(id);
};
/**
 * The queue is swapped before the callbacks run, so a callback that asks for another frame lands
 * in the new map. Running the live map would visit entries added on the way, and a whole chain of
 * frames would count as one.
 */
function runFrame() {
  const due = frameQueue;
  frameQueue = new Map();
  due.forEach((callback) => callback(performance.now()));
}

/** Answers held until the bench lets all 26 arrive at once. */
function heldLetters() {
  const held: (() => void)[] = [];
  global.fetch = jest.fn(
    (address: string) =>
      new Promise<Response>((resolve) => {
        const letter = new URL(address).searchParams.get('letter') ?? '';
        // Built when the request is made, so making the JSON stays out of the time measured from
        // the release.
        const body = JSON.stringify(entries(letter));
        held.push(() => resolve({ text: async () => body } as Response));
      }),
  ) as unknown as typeof fetch;
  // Answers only the requests held at this moment; one made later stays pending.
  return () => held.forEach((send) => send());
}

// The rows' own name text: one host element per mounted row.
const mountedRows = () =>
  screen.UNSAFE_queryAllByType(Text).filter((node) => rowText.test(String(node.props.children))).length;
const rowText = /^[A-Z]author Number /;

/** The index from the moment the answers arrive until every row of every section is built. */
async function drawIndex() {
  const release = heldLetters();
  const view = render(<AuthorsIndexScreen />);
  let busy = 0;
  let started = performance.now();
  // The async act also flushes the promise work that follows the answers, so the first rows are
  // mounted and counted in the busy time before mountedRows looks.
  await act(async () => {
    release();
  });
  busy += performance.now() - started;
  const atFirst = mountedRows();
  let frames = 0;
  // Only the time React spends inside each frame counts; counting the rows between frames does not.
  while (mountedRows() < all.length) {
    started = performance.now();
    act(() => runFrame());
    busy += performance.now() - started;
    frames += 1;
    // Ends the test with a clear message instead of looping until the timeout if rows stop
    // appearing.
    if (frames > 1000) throw new Error('the sections stopped growing');
  }
  view.unmount();
  return { atFirst, frames, busy };
}

function drawRowsAtOnce() {
  const started = performance.now();
  const view = render(
    <ScrollView>
      {all.map((entry, i) => (
        <LetterRow key={i} entry={entry} first={i === 0} onNavigate={() => undefined} />
      ))}
    </ScrollView>,
  );
  const took = performance.now() - started;
  view.unmount();
  return took;
}

function drawPlainTexts() {
  const started = performance.now();
  const view = render(
    <ScrollView>
      {all.map((entry, i) => (
        <Text key={i} style={styles.name}>
          {entry.name}
        </Text>
      ))}
    </ScrollView>,
  );
  const took = performance.now() - started;
  view.unmount();
  return took;
}

jest.setTimeout(120_000);

test('Authors tab, 26 letters of 200 names: rows mounted at first and time to draw them all', async () => {
  // A first round of each warms the code paths; the second is measured.
  drawPlainTexts();
  await drawIndex();
  drawRowsAtOnce();
  const plain = drawPlainTexts();
  const rows = drawRowsAtOnce();
  const index = await drawIndex();

  print('Authors tab, 26 letters × 200 names (5,200 rows)', {
    'rows mounted when the answers arrive': `${index.atFirst} (${index.atFirst / LETTERS.length} per section)`,
    'frames until every section is built': index.frames,
    'at 60 frames a second that is (ms, at least)': Math.round((index.frames * 1000) / 60),
    'React work until every section is built (ms)': index.busy.toFixed(1),
    '5,200 plain texts in one scroll view (ms)': plain.toFixed(1),
    'work ratio, index / plain texts': (index.busy / plain).toFixed(2),
    'the same 5,200 index rows drawn at once, no batches (ms)': rows.toFixed(1),
  });
  // With 8 rows a section at first and 2 more a frame, (200 - 8) / 2 = 96 frames. The sections
  // grow in the same frames: 26 × 8 = 208 rows, plus 96 × 2 × 26 = 4,992, makes 5,200.
  const batches = Math.ceil((PER_LETTER - 8) / 2);
  // Recorded before the expectations, which throw on a miss and would otherwise keep the figure
  // out of the closing table.
  recordTarget({
    bench: 'authors tab',
    figure: '26 letters of 200 names: rows mounted when the answers arrive, frames until all are built',
    value: `${index.atFirst} rows, ${index.frames} frames`,
    target: `${LETTERS.length * 8} rows (8 a section), ${batches} frames (2 rows a frame)`,
    met: index.atFirst === LETTERS.length * 8 && index.frames === batches,
  });
  expect(index.atFirst).toBe(LETTERS.length * 8);
  expect(index.frames).toBe(Math.ceil((PER_LETTER - 8) / 2));
});

const styles = StyleSheet.create({
  name: { fontSize: 15, paddingVertical: 10 },
});
