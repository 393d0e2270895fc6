/*
 * Drives the creator screen's text layer through a drag by calling its responder props directly: a
 * first touch selects the text, a grant claims the drag, 120 moves follow and a release drops it.
 * Only commits made during the moves are examined, by component name, and the horizontal offset is
 * read from the layer's style after the drop. Figures are printed and recorded before the
 * assertions, so a failing run still reports them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fetchCatalogue } from '../../app/content/creatorRequests';
import type { RootScreenProps } from '../../app/common/navigationTypes';
import { makeStore } from '../../app/common/store';
import CreatorScreen from '../../app/talem/CreatorScreen';
import { recordTarget } from '../figures';
import { commitLog } from '../home/commits';

// Jest hoists this call above the imports, so the screen gets the mocked requests.
jest.mock('../../app/content/creatorRequests', () => ({ fetchCatalogue: jest.fn(), uploadCreatedQuote: jest.fn() }));

/**
 * Doubles as the expected offset, since each move goes one unit further right.
 */
const MOVES = 120;
// What Animated itself redraws per value change when it cannot set native props.
const ANIMATED_INTERNALS = new Set(['Animated(View)', 'View']);
const catalogue = {
  template_1: {
    image: { background: 'backgrounds/abstract/01.jpg', assets: { asset_1: { pic: '', x: 0, y: 0, w: 1, h: 1 } } },
    text: {
      text_1: {
        fontSize: 26,
        fontColor: '#fff',
        fontFamily: 'Noto',
        backgroundColor: 'transparent',
        x: 30,
        y: 140,
        w: 300,
      },
    },
  },
};

type Handler = (event?: { nativeEvent: { pageX: number; pageY: number } }) => unknown;
/**
 * Looks the layer up again on each call, so the handler comes from the latest render.
 */
const handler = (name: string) => screen.getByTestId('text-layer').props[name] as Handler;
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

test(`${MOVES} drag moves of selected text redraw neither the screen nor the text layer`, async () => {
  jest.mocked(fetchCatalogue).mockResolvedValue({ ok: true, value: catalogue });
  let screenCommits = 0;
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { key: 'Create-1', name: 'Create', params: { quote: 'Double tap to edit' } },
  } as unknown as RootScreenProps<'Create'>;
  render(
    <Provider store={makeStore()}>
      <Profiler id="CreatorScreen" onRender={() => (screenCommits += 1)}>
        <CreatorScreen {...props} />
      </Profiler>
    </Provider>,
  );
  // Gives the mocked catalogue's promise a turn inside act before the layer is looked up.
  await act(() => Promise.resolve());

  // Select the text and let the drag claim the touch: neither counts, only the moves do.
  act(() => {
    handler('onStartShouldSetResponder')(at(100, 100));
  });
  act(() => {
    handler('onResponderGrant')(at(100, 100));
  });
  const log = commitLog();
  const firstCommit = log.commits.length;
  screenCommits = 0;

  // Fetched once before the clock starts, so tree queries do not count towards the time per move.
  const move = handler('onResponderMove');
  const started = performance.now();
  for (let i = 1; i <= MOVES; i += 1) {
    // An act for each move flushes its updates separately; one act around the loop could batch
    // them and hide re-renders. The last move, at i = 120, is at (220, 160), which is 120 right of
    // the grant at (100, 100).
    act(() => {
      move(at(100 + i, 100 + i / 2));
    });
  }
  const elapsed = performance.now() - started;
  // Copied before the release, so renders caused by the drop are not counted.
  const rendered = log.commits.slice(firstCommit).flat();

  act(() => {
    handler('onResponderRelease')();
  });
  // Takes the first transform entry, so translateX must stay first in the layer's style.
  const [translateX] = StyleSheet.flatten(screen.getByTestId('text-layer').props.style).transform as {
    translateX: number;
  }[];

  process.stdout.write(
    `\nCreator text drag, ${MOVES} moves of selected text\n` +
      `  CreatorScreen re-renders: ${rendered.filter((name) => name === 'CreatorScreen').length}\n` +
      `  TextLayer re-renders: ${rendered.filter((name) => name === 'TextLayer').length}\n` +
      // The test renderer has no native views to set props on, so Animated redraws its own wrapper
      // instead: those commits touch only the components named here, never the app's own.
      `  Profiler commits under the screen: ${screenCommits}, rendering only: ${[...new Set(rendered)].join(', ') || 'nothing'}\n` +
      `  per move, event to animated value (ms): ${(elapsed / MOVES).toFixed(3)}\n` +
      `  offset after the drop: ${translateX.translateX}\n`,
  );
  const appRenders = rendered.filter((name) => !ANIMATED_INTERNALS.has(name));
  recordTarget({
    bench: 'creator drag',
    figure: `${MOVES} drag moves of selected text: re-renders other than Animated's own`,
    value: `${appRenders.length}${appRenders.length > 0 ? ` (${[...new Set(appRenders)].join(', ')})` : ''}, offset ${translateX.translateX}`,
    target: `none, offset ${MOVES}`,
    met: appRenders.length === 0 && translateX.translateX === MOVES,
  });
  // The third check covers these two names as well; checking them separately shows which component
  // rendered.
  expect(rendered.filter((name) => name === 'CreatorScreen')).toHaveLength(0);
  expect(rendered.filter((name) => name === 'TextLayer')).toHaveLength(0);
  expect(rendered.filter((name) => !ANIMATED_INTERNALS.has(name))).toEqual([]);
  expect(translateX.translateX).toBe(MOVES);
});
