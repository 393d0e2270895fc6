import type { RootNavigation } from '../common/navigationTypes';

/** A stand-in navigation handle that records the routes opened. */
export function fakeNavigation() {
  const navigate = jest.fn();
  return { navigate, navigation: { navigate } as unknown as RootNavigation };
}
