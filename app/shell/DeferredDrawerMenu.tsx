import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Suspense, lazy } from 'react';

import { useAfterFirstPicture } from '../common/firstPicture';

const DrawerMenu = lazy(() => import('./DrawerMenu'));

/**
 * The drawer's contents, built once the first screen's first picture is settled (or as soon as the
 * drawer opens, whichever comes first): until then the closed drawer holds nothing, so its icons
 * do not queue in front of the pictures the user sees.
 */
export function DeferredDrawerMenu({ navigation }: { navigation: DrawerContentComponentProps['navigation'] }) {
  const closed = useDrawerStatus() === 'closed';
  const ready = useAfterFirstPicture();
  if (closed && !ready) return null;
  return (
    <Suspense fallback={null}>
      <DrawerMenu navigation={navigation} />
    </Suspense>
  );
}

export default DeferredDrawerMenu;
