import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { CanvasFrame } from './canvasFrame';

/** The canvas's laid-out size, null until it has been measured; give `onLayout` to the canvas. */
export function useCanvasFrame() {
  const [frame, setFrame] = useState<CanvasFrame | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((current) =>
      current !== null && current.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  return { frame, onLayout };
}
