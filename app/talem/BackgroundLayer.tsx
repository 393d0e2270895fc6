import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useKeyControl } from '../platform/keyControl';

export interface BackgroundLayerProps {
  /** The picture's address; none before the template or a choice has given one. */
  src?: string;
  /** A touch or activation selects the background. */
  onSelect: () => void;
  /** Told whether the picture could be loaded: false once it arrives, true when it fails. */
  onFailed?: (failed: boolean) => void;
  /** A new value asks for the picture again. */
  attempt?: number;
}

/** The picture under the text, covering the whole canvas. */
export function BackgroundLayer({ src, onSelect, onFailed, attempt = 0 }: BackgroundLayerProps) {
  const keyboard = useKeyControl({ activate: onSelect });
  return (
    <View
      testID="background-layer"
      style={StyleSheet.absoluteFill}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Background picture"
      accessibilityHint="Selects the background and shows the background picker"
      onStartShouldSetResponder={() => {
        onSelect();
        return false;
      }}
      {...keyboard}
    >
      {src !== undefined && (
        <Image
          key={attempt}
          testID="background-picture"
          source={{ uri: src }}
          onLoad={() => onFailed?.(false)}
          onError={() => onFailed?.(true)}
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
