/*
 * Checks which arguments reach React Native's `Alert.alert`, with a spy in its place so that no
 * dialog opens. Each case pairs what `show` is given with the exact list the system call must
 * receive, filled-in defaults included.
 */
import { Alert } from 'react-native';

import { alert } from './index.native';
import type { AlertService } from './types';

const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// Forgets the recorded calls but keeps the stub, so each case finds just its own call.
afterEach(() => systemAlert.mockClear());

const unlockButtons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }];

const cases: [string, Parameters<AlertService['show']>, unknown[]][] = [
  [
    'a simple alert',
    ['The quote has been downloaded to your gallery!'],
    ['The quote has been downloaded to your gallery!', undefined, undefined, { cancelable: false }],
  ],
  [
    'a dialog that only its buttons close',
    ['Unlock', 'Watch a video', unlockButtons, { cancelable: false }],
    ['Unlock', 'Watch a video', unlockButtons, { cancelable: false }],
  ],
  [
    'a dismissable dialog',
    ['Hi', 'there', undefined, { cancelable: true }],
    ['Hi', 'there', undefined, { cancelable: true }],
  ],
];

it.each(cases)('shows %s through the system alert', (_case, args, sent) => {
  alert.show(...args);
  expect(systemAlert.mock.calls).toEqual([sent]);
});
