import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useKeyControl } from '../platform/keyControl';

export interface BackgroundLayerProps {
  /** The picture's address; none before the template or a choice has given one. */
  src?: string;
  /** The selection flags text, background, nothing; the background reports (false, true, false). */
  onChange: (text: boolean, background: boolean, nothing: boolean) => void;
}

/** The picture under the text, covering the whole canvas. */
export function BackgroundLayer({ src, onChange }: BackgroundLayerProps) {
  const showSelected = () => onChange(false, true, false);
  const keyboard = useKeyControl({ activate: showSelected });
  return (
    <View
      testID="background-layer"
      style={StyleSheet.absoluteFill}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Background picture"
      accessibilityHint="Selects the background and shows the background picker"
      onStartShouldSetResponder={() => {
        showSelected();
        return false;
      }}
      {...keyboard}
    >
      {src !== undefined && (
        <Image
          testID="background-picture"
          source={{ uri: src }}
          contentFit="cover"
          contentPosition="center"
          allowDownscaling
          style={StyleSheet.absoluteFill}
          aria-hidden
        />
      )}
    </View>
  );
}

export default BackgroundLayer;
