import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { useKeyControl } from '../platform/keyControl';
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
  /** The selection flags text, background, nothing; the text always reports (true, false, false). */
  onChange: (text: boolean, background: boolean, nothing: boolean) => void;
  /** A double tap: two touch starts less than 200 ms apart. */
  onChangeText: (open: true) => void;
}

const DOUBLE_TAP_MS = 200;
const DRAG_SCALE = 1.01;
const SPRING = { friction: 3, useNativeDriver: false } as const;

/** The movable text box. Dragging moves animated values only: neither this layer nor the screen redraws. */
export function TextLayer(props: TextLayerProps) {
  const { text, textSelected } = props;
  const [selected, setSelected] = useState(false);
  // The whole drag offset lives in `drag`: its offset part is the base set aside when a drag
  // begins, its value the running distance of the finger.
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [scale] = useState(() => new Animated.Value(1));
  const lastPress = useRef(0);
  const dragStart = useRef({ x: 0, y: 0 });

  const showSelected = () => {
    setSelected(true);
    props.onChange(true, false, false);
    const now = Date.now();
    if (now - lastPress.current < DOUBLE_TAP_MS) props.onChangeText(true);
    lastPress.current = now;
  };
  const endDrag = () => {
    drag.flattenOffset();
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
      Animated.spring(scale, { toValue: DRAG_SCALE, ...SPRING }).start();
    },
    onResponderMove: (event: GestureResponderEvent) =>
      drag.setValue({
        x: event.nativeEvent.pageX - dragStart.current.x,
        y: event.nativeEvent.pageY - dragStart.current.y,
      }),
    onResponderRelease: endDrag,
    onResponderTerminate: endDrag,
  };

  const keyboard = useKeyControl({ activate: showSelected });

  const framed = selected && textSelected;
  const box = {
    left: props.x ?? FALLBACK_STYLE.x,
    top: props.y ?? FALLBACK_STYLE.y,
    width: props.w ?? FALLBACK_STYLE.w,
    backgroundColor: props.backgroundColor ?? FALLBACK_STYLE.backgroundColor,
    transform: [{ translateX: drag.x }, { translateY: drag.y }, { rotate: '0deg' }, { scale }],
  };
  const glyphs = {
    fontSize: props.fontSize ?? FALLBACK_STYLE.fontSize,
    color: props.fontColor ?? FALLBACK_STYLE.fontColor,
    textAlign: props.fontAlign ?? FALLBACK_STYLE.align,
    opacity: props.fontOpacity ?? FALLBACK_STYLE.opacity,
    fontFamily: fontFamilyFor(props.fontfontFamily),
  };

  return (
    <Animated.View
      testID="text-layer"
      accessible
      accessibilityRole="button"
      accessibilityLabel={`Quote text: ${text}`}
      accessibilityHint="Selects the text; double tap to edit it"
      accessibilityState={{ selected: framed }}
      style={[styles.box, framed ? styles.frame : styles.noFrame, box]}
      {...gesture}
      {...keyboard}
    >
      <Text style={glyphs}>{text}</Text>
    </Animated.View>
  );
}

export default TextLayer;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    padding: 5,
    borderWidth: 2,
  },
  // The border is always there, so the text does not shift when the frame comes and goes.
  frame: {
    borderStyle: 'dashed',
    borderColor: '#ffffffa3',
    borderRadius: 1,
  },
  noFrame: {
    borderColor: 'transparent',
  },
});
