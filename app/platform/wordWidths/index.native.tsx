import { StyleSheet, Text, View, type TextLayoutEvent } from 'react-native';

import type { WidestWordComponent, WidestWordProps } from './types';
import { wordsOf } from './words';

export type { WidestWordProps } from './types';

// Wider than any word at any size the creator offers, so that no word is broken while measured.
const ROOM = 10000;

/**
 * Android measures text only by laying it out: the words are laid out unseen, one to a line,
 * and each line's width is its word's.
 */
function WidestWord({ text, fontSize, fontFamily, onMeasure }: WidestWordProps) {
  const onTextLayout = (event: TextLayoutEvent) =>
    onMeasure(Math.max(0, ...event.nativeEvent.lines.map((line) => line.width)));
  return (
    <View style={styles.probe} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <Text testID="widest-word-probe" style={{ fontSize, fontFamily }} onTextLayout={onTextLayout}>
        {wordsOf(text).join('\n')}
      </Text>
    </View>
  );
}

export default WidestWord satisfies WidestWordComponent;

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, width: ROOM, opacity: 0 },
});
