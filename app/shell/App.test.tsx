/*
 * Checks that loading App's module asks for nothing, and that drawing it asks for Home's answers
 * once, however often it is redrawn.
 */
import { render } from '@testing-library/react-native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../ads/InterstitialAd', () => ({}));
jest.mock('../home/HomeScreen', () => ({ askHomeEarly: jest.fn(() => Promise.resolve()) }));
jest.mock('./RootContainer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>app</Text> };
});
const { askHomeEarly } = jest.requireMock<{ askHomeEarly: jest.Mock }>('../home/HomeScreen');

test("Android's script, loaded for the widget's task, asks for nothing until a window draws the app, then once", () => {
  // Loaded inside the test because App decides at module load whether to ask; this makes that
  // moment part of the test.
  const { default: App } = jest.requireActual<{ default: () => React.JSX.Element }>('./App');
  expect(askHomeEarly).not.toHaveBeenCalled();
  const app = render(<App />);
  app.rerender(<App />);
  expect(askHomeEarly).toHaveBeenCalledTimes(1);
});
