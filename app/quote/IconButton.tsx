import { Pressable, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { Icon } from '../platform/Icon';
import { sizes } from '../theme';

export interface IconButtonProps {
  label: string;
  icon: ImageSourcePropType;
  /** Side of the square icon, already scaled. */
  size: number;
  /** Absent: the picture in its own colours. */
  tint?: string;
  /** The box the icon is centred in (size, corners, margins); absent: the icon's own size. */
  box?: ViewStyle;
  /** How far beyond the box a touch still counts. */
  hitSlop?: number;
  /** Absent: no pressed look. */
  pressedOpacity?: number;
  onPress?: () => void;
  onPressOut?: () => void;
}

/**
 * Widens a drawn box of `side` to a touch target of at least sizes.touchTarget, the margin taking
 * the padding back so that nothing drawn moves.
 */
export function touchTarget(side: number): ViewStyle {
  // Whole units up, so that rounding never leaves the target a fraction short.
  const pad = Math.max(0, Math.ceil((sizes.touchTarget - side) / 2));
  return { padding: pad, margin: -pad };
}

/** Every button of the app that is one icon. */
export function IconButton(props: IconButtonProps) {
  const { pressedOpacity } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={props.hitSlop}
      onPress={props.onPress}
      onPressOut={props.onPressOut}
      style={({ pressed }) => [
        styles.box,
        props.box,
        pressed && pressedOpacity !== undefined && { opacity: pressedOpacity },
      ]}
    >
      <Icon source={props.icon} width={props.size} height={props.size} tint={props.tint} />
    </Pressable>
  );
}

export default IconButton;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
