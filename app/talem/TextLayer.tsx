import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Text, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { a11yProps } from '../platform/a11yProps';
import { useKeyControl } from '../platform/keyControl';
import WidestWord from '../platform/wordWidths';
import { themedStyles } from '../theme';
import {
  clampOffset,
  fittingFontSize,
  offsetBounds,
  placeBox,
  TEXT_BOX,
  wordFittingFontSize,
  type CanvasFrame,
} from './canvasFrame';
import { FALLBACK_STYLE, type TextAlign } from './composition';
import { fontFamilyFor } from './fontList';

export interface TextLayerProps {
  text: string;
  fontSize?: number;
  fontColor?: string;
  fontOpacity?: number;
  fontAlign?: TextAlign;
  fontfontFamily?: string;
  backgroundColor?: string;
  x?: number;
  y?: number;
  w?: number;
  textSelected: boolean;
  /** The canvas as laid out; null until measured, and the box is then drawn as composed. */
  frame?: CanvasFrame | null;
  /** Every touch start on the box selects the text. */
  onSelect: () => void;
  /** A double tap, two touch starts less than 200 ms apart, asks to edit the text. */
  onEditText: () => void;
  /**
   * The text drawn at its size is taller than the canvas, or a word wider than the box: the size
   * given should fit, and be drawn.
   */
  onTooLarge?: (fittingSize: number) => void;
}

/** The smallest size the text is brought down to when it does not fit. */
export const SMALLEST_FITTED_SIZE = 10;

const DOUBLE_TAP_MS = 200;
const DRAG_SCALE = 1.01;
const SPRING = { friction: 3, useNativeDriver: false } as const;

/** The movable text box. Dragging moves animated values only: neither this layer nor the screen redraws. */
export function TextLayer(props: TextLayerProps) {
  const styles = useStyles();
  const { text, textSelected, frame = null } = props;
  const [selected, setSelected] = useState(false);
  // The whole drag offset lives in `drag`: its offset part is the base set aside when a drag
  // begins, its value the running distance of the finger. `kept` mirrors the offset at rest.
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [scale] = useState(() => new Animated.Value(1));
  // The box as last laid out, and the font size it was laid out at.
  const [measured, setMeasured] = useState({ width: 0, height: 0, fontSize: 0 });
  const boxHeight = measured.height;
  const kept = useRef({ x: 0, y: 0 });
  const lastPress = useRef(0);
  const dragStart = useRef({ x: 0, y: 0 });
  const dragged = useRef({ x: 0, y: 0 });

  const placed = placeBox(
    frame,
    { x: props.x ?? FALLBACK_STYLE.x, y: props.y ?? FALLBACK_STYLE.y, w: props.w ?? FALLBACK_STYLE.w },
    boxHeight,
  );
  const bounds = offsetBounds(frame, placed, boxHeight);
  // A smaller canvas, a wider or taller box: the offset kept is brought back inside before paint.
  const { minX, maxX, minY, maxY } = bounds;
  useLayoutEffect(() => {
    const inside = clampOffset(kept.current, { minX, maxX, minY, maxY });
    if (inside.x === kept.current.x && inside.y === kept.current.y) return;
    kept.current = inside;
    drag.setValue(inside);
  }, [minX, maxX, minY, maxY, drag]);

  const showSelected = () => {
    setSelected(true);
    props.onSelect();
    const now = Date.now();
    if (now - lastPress.current < DOUBLE_TAP_MS) props.onEditText();
    lastPress.current = now;
  };
  const endDrag = () => {
    drag.flattenOffset();
    kept.current = { x: kept.current.x + dragged.current.x, y: kept.current.y + dragged.current.y };
    dragged.current = { x: 0, y: 0 };
    Animated.spring(scale, { toValue: 1, ...SPRING }).start();
  };
  const gesture = {
    // Every touch start selects and counts towards a double tap, but does not claim the touch.
    onStartShouldSetResponder: () => {
      showSelected();
      return false;
    },
    // The first move claims the gesture ahead of everything that contains the box.
    onMoveShouldSetResponderCapture: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      drag.extractOffset();
      drag.setValue({ x: 0, y: 0 });
      dragged.current = { x: 0, y: 0 };
      Animated.spring(scale, { toValue: DRAG_SCALE, ...SPRING }).start();
    },
    // The box goes where the finger takes it, up to the canvas's edges.
    onResponderMove: (event: GestureResponderEvent) => {
      const base = kept.current;
      const to = clampOffset(
        {
          x: base.x + event.nativeEvent.pageX - dragStart.current.x,
          y: base.y + event.nativeEvent.pageY - dragStart.current.y,
        },
        bounds,
      );
      dragged.current = { x: to.x - base.x, y: to.y - base.y };
      drag.setValue(dragged.current);
    },
    onResponderRelease: endDrag,
    onResponderTerminate: endDrag,
  };

  const framed = selected && textSelected;
  const moveBy = (dx: number, dy: number) => {
    const to = clampOffset({ x: kept.current.x + dx, y: kept.current.y + dy }, bounds);
    kept.current = to;
    drag.setValue(to);
  };
  const keyboard = useKeyControl({ activate: showSelected, move: framed ? moveBy : undefined });

  const fontSize = props.fontSize ?? FALLBACK_STYLE.fontSize;
  const fontFamily = fontFamilyFor(props.fontfontFamily);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured({ width, height, fontSize });
  };
  // The widest word, and the text, size and family it was measured in.
  const [widest, setWidest] = useState({ width: 0, text: '', fontSize: 0, fontFamily });
  const onWordMeasure = useCallback(
    (width: number) => setWidest({ width, text, fontSize, fontFamily }),
    [text, fontSize, fontFamily],
  );
  // Text taller than the canvas would be cut off, in the picture too, and a word wider than the
  // box broken inside itself: the text is brought down to a size that fits, once measured at the
  // size it is drawn at now.
  const { onTooLarge } = props;
  const canvasHeight = frame?.height;
  const boxWidth = placed.width;
  useEffect(() => {
    // A canvas of no height is one not shown (a screen under another): nothing to fit.
    if (onTooLarge === undefined || !(canvasHeight !== undefined && canvasHeight > 0)) return;
    const fits = [fontSize];
    // Only a box measured as it is drawn now: one laid out narrower (a canvas on its way to its
    // size) was taller than this one is.
    if (measured.height > 0 && measured.fontSize === fontSize && Math.abs(measured.width - boxWidth) <= 0.5) {
      fits.push(fittingFontSize(fontSize, measured.height, canvasHeight, SMALLEST_FITTED_SIZE));
    }
    if (widest.text === text && widest.fontSize === fontSize && widest.fontFamily === fontFamily) {
      fits.push(wordFittingFontSize(fontSize, widest.width, boxWidth, SMALLEST_FITTED_SIZE));
    }
    const fitting = Math.min(...fits);
    if (fitting < fontSize) onTooLarge(fitting);
  }, [onTooLarge, canvasHeight, measured, widest, text, fontSize, fontFamily, boxWidth]);

  const box = {
    left: placed.left,
    top: placed.top,
    width: placed.width,
    backgroundColor: props.backgroundColor ?? FALLBACK_STYLE.backgroundColor,
    transform: [{ translateX: drag.x }, { translateY: drag.y }, { rotate: '0deg' }, { scale }],
  };
  const glyphs = {
    fontSize,
    color: props.fontColor ?? FALLBACK_STYLE.fontColor,
    textAlign: props.fontAlign ?? FALLBACK_STYLE.align,
    opacity: props.fontOpacity ?? FALLBACK_STYLE.opacity,
    fontFamily,
  };

  return (
    <Animated.View
      testID="text-layer"
      accessible
      {...a11yProps.selectable(framed)}
      accessibilityLabel={`Quote text: ${text}`}
      accessibilityHint={
        framed
          ? 'Double tap to edit it; the arrow keys move it, ten times as far with Shift'
          : 'Selects the text; double tap to edit it'
      }
      style={[styles.box, framed ? styles.frame : styles.noFrame, box]}
      onLayout={onLayout}
      {...gesture}
      {...keyboard}
    >
      <Text style={glyphs}>{text}</Text>
      <WidestWord text={text} fontSize={fontSize} fontFamily={fontFamily} onMeasure={onWordMeasure} />
    </Animated.View>
  );
}

export default TextLayer;

const useStyles = themedStyles((colors) => ({
  box: {
    position: 'absolute',
    padding: TEXT_BOX.padding,
    borderWidth: TEXT_BOX.border,
  },
  // The border is always there, so the text does not shift when the frame comes and goes.
  frame: {
    borderStyle: 'dashed',
    borderColor: colors.creator.textFrame,
    borderRadius: 1,
  },
  noFrame: {
    borderColor: 'transparent',
  },
}));
