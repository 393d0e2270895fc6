/*
 * Mounts the status bar component over a mocked Android native module and reads the last call each
 * setter received. React Native applies changes to the bar late and in one go, so a check made
 * before waiting for a frame would still see the earlier state.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import StatusBarComponent from './StatusBarComponent';

// Jest lifts this call above the imports, so React Native's StatusBar gets the mock when it loads.
jest.mock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    setColor: jest.fn(),
    setStyle: jest.fn(),
    setHidden: jest.fn(),
    setTranslucent: jest.fn(),
  },
}));

/**
 * Fetches the very object the mock factory made, so the checks look at the same functions
 * StatusBar calls.
 */
const bar = jest.requireMock<{ default: Record<'setColor' | 'setStyle' | 'setHidden' | 'setTranslucent', jest.Mock> }>(
  'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
).default;

// The status bar is updated once at the end of a frame.
const frame = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Calls pile up over the whole file, so only the newest one tells the present state; it is
 * undefined if there was none.
 */
const last = (mock: jest.Mock) => mock.mock.calls.at(-1);

/**
 * `hideInBack` is what ends up as the native translucent flag, which is why true here is expected
 * as `setTranslucent(true)` below.
 */
const header = { barColor: 'transparent', barStyle: 'light-content', hideBar: false, hideInBack: true } as const;
const detail = { barColor: '#1c1e21a8', barStyle: 'light-content', hideBar: true, hideInBack: true } as const;

describe('StatusBarComponent', () => {
  it('applies the last holder shown and gives the bar back to the one below when it goes', async () => {
    const tabs = render(<StatusBarComponent {...header} />);
    await frame();
    expect([last(bar.setHidden), last(bar.setStyle), last(bar.setTranslucent)]).toEqual([
      [false],
      ['light-content'],
      [true],
    ]);
    // The native setter receives the colour as a processed number, not as the string, so the
    // expected value goes through `processColor` too.
    expect(last(bar.setColor)?.[0]).toBe(processColor('transparent'));

    const read = render(<StatusBarComponent {...detail} />);
    await frame();
    expect(last(bar.setHidden)).toEqual([true]);
    expect(last(bar.setColor)?.[0]).toBe(processColor('#1c1e21a8'));

    read.unmount();
    await frame();
    expect(last(bar.setHidden)).toEqual([false]);
    expect(last(bar.setColor)?.[0]).toBe(processColor('transparent'));
    tabs.unmount();
  });

  it('takes its inputs once and ignores later changes', async () => {
    const view = render(<StatusBarComponent hideBar />);
    await frame();
    // Would show the bar again if props were read on each render; the component keeps the values
    // of its first one.
    view.rerender(<StatusBarComponent hideBar={false} />);
    await frame();
    expect(last(bar.setHidden)).toEqual([true]);
    expect(last(bar.setStyle)).toEqual(['dark-content']);
    view.unmount();
  });
});
