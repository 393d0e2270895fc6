import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { scale } from 'react-native-size-matters';

export interface ActionIconButtonProps {
  label: string;
  icon: ImageSourcePropType;
  /** Side of the square icon, already scaled. */
  iconSize: number;
  tint?: string;
  /** Box size in design units, scaled by width. */
  boxWidth: number;
  boxHeight: number;
  radius?: number;
  onPress?: () => void;
  onPressOut?: () => void;
}

/** The small icon buttons beside a quote: they dim to 80 % while pressed. */
export function ActionIconButton(props: ActionIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      onPressOut={props.onPressOut}
      style={({ pressed }) => [
        styles.box,
        { width: scale(props.boxWidth), height: scale(props.boxHeight), borderRadius: props.radius ?? 0 },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={props.icon}
        resizeMode="contain"
        style={[
          { width: props.iconSize, height: props.iconSize },
          props.tint !== undefined && { tintColor: props.tint },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
});
