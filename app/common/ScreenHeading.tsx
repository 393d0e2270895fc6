import { Text } from 'react-native';

import { themedStyles } from '../theme';

/**
 * A screen's title for screen readers and heading navigation, where the screen draws none: it
 * takes no room and is not seen, so the layout stays as drawn.
 */
export function ScreenHeading({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text role="heading" aria-level={1} style={styles.unseen} numberOfLines={1}>
      {text}
    </Text>
  );
}

export default ScreenHeading;

const useStyles = themedStyles((colors) => ({
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
    color: colors.ink,
  },
}));
