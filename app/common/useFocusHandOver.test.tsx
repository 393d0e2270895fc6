/*
 * Drives the hook through a small place whose key the test sets by a ref, and watches the
 * accessibility events that are sent. Timers are faked, so the hook's zero-delay step runs just
 * when a test lets it.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { useFocusHandOver } from './useFocusHandOver';

type Show = (next: string | null, armFirst?: boolean) => void;

function Place({ ref }: { ref: Ref<Show> }) {
  const [key, setKey] = useState<string | null>('row');
  const place = useRef<View>(null);
  const handOver = useFocusHandOver(place, key);
  useImperativeHandle(ref, () => (next, armFirst = true) => {
    // Arming comes before the key changes, as the hook asks; without it the change counts as one
    // that came by itself.
    if (armFirst) handOver();
    setKey(next);
  });
  return <View ref={place} testID="place" />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('TalkBack is sent to the place once what was asked for has come, and not before', () => {
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  const show = createRef<Show>();
  render(<Place ref={show} />);
  act(() => show.current?.(null));
  act(() => jest.runOnlyPendingTimers());
  expect(send).not.toHaveBeenCalled();
  // No timer is run after this change, so the event has to come from the effect on the key.
  act(() => show.current?.('list'));
  expect(send).toHaveBeenCalledTimes(1);
  // The second argument is the event's type; the first is the view it is sent to.
  expect(send.mock.calls[0][1]).toBe('focus');
  send.mockRestore();
});

test('content that changes by itself does not move TalkBack', () => {
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  const show = createRef<Show>();
  render(<Place ref={show} />);
  act(() => show.current?.('list', false));
  act(() => jest.runOnlyPendingTimers());
  expect(send).not.toHaveBeenCalled();
  send.mockRestore();
});
