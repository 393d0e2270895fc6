/*
 * Draws a picture band with a button that opens the Create screen, and a line of introduction
 * under it. It keeps no state: a press hands the starting text over as a route parameter.
 */
import { ImageBackground, Pressable, Text } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import type { RootNavigation } from '../common/navigationTypes';
import { Strings } from '../common/Strings';
import { textSize } from '../platform/traits';
import { icons } from '../quote/icons';
import { fontSizes, radii, themedStyles } from '../theme';

export interface CreatorCardProps {
  navigation: RootNavigation;
}

/**
 * Travels as the quote itself, so the creator receives it as it would any other text.
 */
export const CREATOR_START_TEXT = 'Double tap to edit';

export function CreatorCard({ navigation }: CreatorCardProps) {
  const styles = useStyles();
  // The parameter is named quote because that is the key the Create route is given.
  const navigate = () => navigation.navigate('Create', { quote: CREATOR_START_TEXT });
  return (
    <ImageBackground source={icons.createBgHome} resizeMode="cover" style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.HomeHeader.QuoteCreator}
        onPress={navigate}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{Strings.HomeHeader.QuoteCreator}</Text>
      </Pressable>
      <Text style={styles.intro}>{Strings.HomeHeader.QuoteCreatorIntro}</Text>
    </ImageBackground>
  );
}

export default CreatorCard;

/**
 * The band and the button have minimum heights instead of fixed ones, so larger text makes them
 * grow and is not cut off.
 */
const useStyles = themedStyles((colors) => ({
  band: {
    minHeight: verticalScale(120),
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    minHeight: scale(35),
    backgroundColor: colors.creatorButton,
    borderRadius: radii.corner,
    paddingHorizontal: scale(16),
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    color: colors.onAccent,
    fontSize: textSize(fontSizes.label),
  },
  intro: {
    marginTop: 10,
    fontSize: textSize(fontSizes.small),
    color: colors.pictureInk,
  },
}));
