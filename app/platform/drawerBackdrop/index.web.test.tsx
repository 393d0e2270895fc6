/*
 * Checks that the hook takes the button with the given label out of the Tab order. It searches the
 * whole document, so the backdrop can stand beside the rendered Layout here instead of inside it.
 */
import { Text, View } from 'react-native';

import { renderInDocument } from '../../testing/renderInDocument';
import { drawerBackdrop } from './index.web';

function Layout({ open }: { open: boolean }) {
  drawerBackdrop.useUntabbable('Close drawer', open);
  return (
    <View>
      <Text>Screen</Text>
    </View>
  );
}

test('the backdrop leaves the Tab order and still closes the drawer on a click; other buttons keep theirs', () => {
  const backdrop = document.createElement('button');
  backdrop.setAttribute('aria-label', 'Close drawer');
  const onClick = jest.fn();
  backdrop.addEventListener('click', onClick);
  const other = document.createElement('button');
  other.setAttribute('aria-label', 'Open menu');
  // Both buttons must be in place before the render: the effect looks for them after mounting and
  // again only when the label or `open` changes.
  document.body.append(backdrop, other);

  const view = renderInDocument(<Layout open={false} />);
  expect(backdrop.tabIndex).toBe(-1);
  expect(other.tabIndex).toBe(0);
  backdrop.click();
  expect(onClick).toHaveBeenCalledTimes(1);
  view.unmount();
  backdrop.remove();
  other.remove();
});
