/*
 * Checks that the same sentence announced twice reaches the system's screen reader twice, so a
 * repeat is not dropped on the way as a duplicate.
 */
import { AccessibilityInfo } from 'react-native';

import { announcer } from './index.native';

test('TalkBack is told each text, the same one twice included', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  announcer.announce('The quote has been copied to clipboard');
  announcer.announce('The quote has been copied to clipboard');
  expect(announce.mock.calls).toEqual([
    ['The quote has been copied to clipboard'],
    ['The quote has been copied to clipboard'],
  ]);
  announce.mockRestore();
});
