import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

export interface PictureCanvasProps {
  /** The view Save captures: the canvas alone, in the chosen shape. */
  canvasRef: RefObject<View | null>;
  /** The canvas's size within the area (see usePictureSize). */
  frameStyle: ViewStyle;
  onAreaLayout: (event: LayoutChangeEvent) => void;
  /** The canvas's own laid-out size, which bounds the text box's moves. */
  onCanvasLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/** The room between the top bar and the controls, with the canvas centred in it. */
export function PictureCanvas({ canvasRef, frameStyle, onAreaLayout, onCanvasLayout, children }: PictureCanvasProps) {
  return (
    <View style={styles.area} onLayout={onAreaLayout} testID="creator-canvas-area">
      <View
        ref={canvasRef}
        collapsable={false}
        style={[styles.canvas, frameStyle]}
        onLayout={onCanvasLayout}
        testID="creator-canvas"
      >
        {children}
      </View>
    </View>
  );
}

export default PictureCanvas;

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Whatever lies beyond it, a text box dragged past the edge too, is cut off, in the picture as well.
  canvas: {
    overflow: 'hidden',
  },
});
