/*
 * Shows a card whose button starts below the visible area, rises past its resting place and
 * settles back. One animated offset, kept for the life of the card, carries the whole movement,
 * and an effect drives it through a chain of timers. With reduced motion the effect sets the final
 * offset at once. Pressing the button opens the quote of the day.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import type { RootNavigation } from '../common/navigationTypes';
import { Strings } from '../common/Strings';
import { useReducedMotion } from '../platform/reducedMotion';
import { animation, textSize } from '../platform/traits';
import { fontSizes, radii, themedStyles } from '../theme';

export interface DayQuoteCardProps {
  navModal: RootNavigation;
}

/** The way to the quote of the day; its button rises into the card once it is shown. */
export function DayQuoteCard({ navModal }: DayQuoteCardProps) {
  const styles = useStyles();
  // Kept in state rather than useAnimatedValue, which react-native-web does not have.
  const offset = useState(() => new Animated.Value(1))[0];
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // Without the rise the button simply stands where the rise would have left it.
    if (reducedMotion) {
      // If the setting turns on during the rise, the previous run's clean-up has already cleared
      // the timers and stopped the animation, so nothing moves the button after this.
      offset.setValue(-verticalScale(77));
      return;
    }
    // Shared by the nested steps: a timer started inside another is added here too, so the
    // clean-up reaches whichever one is pending.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, run: () => void) => {
      timers.push(setTimeout(run, ms));
    };
    // The 300 ms count from the start of the 260 ms rise, not from its end. The button therefore
    // rests for 40 ms, then settles from 750 to 950 ms after the effect began.
    const continueAnimation = () => {
      later(300, () => {
        Animated.timing(offset, {
          toValue: -verticalScale(77),
          duration: 200,
          useNativeDriver: animation.useNativeDriver,
        }).start();
      });
    };
    // Runs after the first 50 ms, so the rise starts at 50 + 400 = 450 ms and reaches its highest
    // point at 710 ms.
    const animate = () => {
      later(400, () => {
        Animated.timing(offset, {
          toValue: -verticalScale(89),
          duration: 260,
          useNativeDriver: animation.useNativeDriver,
        }).start();
        continueAnimation();
      });
    };
    later(50, animate);
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      // Clearing timers does not halt a timing that has already started, so the value is stopped
      // as well.
      offset.stopAnimation();
    };
  }, [offset, reducedMotion]);

  const openModal = () => navModal.navigate('DayQuote', {});

  return (
    <View style={styles.band}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <Text style={styles.headingText} role="heading" aria-level={2}>
            {Strings.HomeHeader.Dayquote}
          </Text>
        </View>
        <Animated.View testID="day-quote-button" style={[styles.holder, { transform: [{ translateY: offset }] }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.HomeHeader.DayquoteBtn}
            onPress={openModal}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{Strings.HomeHeader.DayquoteBtn}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

export default DayQuoteCard;

/**
 * The card clips what overflows it, which hides the button while its top of 75 pushes it down. In
 * the same scaled units, the rise takes it to 75 - 89 = -14 and it settles at 75 - 77 = -2, close
 * to its natural place in the layout. Changing the top value means changing both offsets in the
 * effect.
 */
const useStyles = themedStyles((colors) => ({
  band: {
    backgroundColor: colors.band,
    alignItems: 'center',
    paddingVertical: verticalScale(10),
  },
  card: {
    width: '95%',
    backgroundColor: colors.surface,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  heading: {
    minHeight: verticalScale(50),
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  headingText: {
    fontSize: textSize(fontSizes.title),
    color: colors.ink,
  },
  holder: {
    minHeight: moderateScale(50),
    top: verticalScale(75),
    justifyContent: 'center',
  },
  button: {
    backgroundColor: colors.dayQuoteButton,
    borderRadius: radii.corner,
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    color: colors.onAccent,
    fontSize: textSize(fontSizes.label),
  },
}));
