import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import { bookmarkEntryFrom, favourites, type BookmarkInput } from '../stored/favourites';
import { icons } from './icons';
import { a11yProps } from '../../platform/a11yProps';
import { animation } from '../../platform/traits';
import { useReducedMotion } from '../../platform/reducedMotion';

export type HeartState = 'heart' | 'hearted';

export interface HeartButtonProps extends BookmarkInput {
  heart?: HeartState;
  shareWidth: number;
  shareHeight: number;
  /** Accepted from callers; it changes nothing. */
  like?: boolean;
}

const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeInOut = Easing.inOut(Easing.ease);

/** The heart's name; whether the quote is a favourite is its pressed state. */
export const FAVOURITE_LABEL = 'Favourite';

export function getimage(state: HeartState) {
  return state === 'hearted' ? icons.hearted : icons.heart;
}

function HeartButtonView(props: HeartButtonProps) {
  const [heart, setHeart] = useState<HeartState>(props.heart ?? 'heart');
  // The entry is fixed at creation: a card keeps hearting the quote it was built for.
  const [input] = useState<BookmarkInput>(() => ({
    bookmarkUrl: props.bookmarkUrl,
    bookmarkCategory: props.bookmarkCategory,
    bookmarkAuthor: props.bookmarkAuthor,
    bookmarkAuthorUrl: props.bookmarkAuthorUrl,
    bookmarkQuote: props.bookmarkQuote,
  }));
  // Kept in state rather than useAnimatedValue, which react-native-web does not have.
  const pop = useState(() => new Animated.Value(1))[0];
  const popTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const reducedMotion = useReducedMotion();
  // The state the taps so far asked for, which the icon shows once their writes have succeeded;
  // a second tap before the first write is done toggles from here.
  const wanted = useRef(heart);
  const shown = useRef(heart);
  const pending = useRef(0);

  // Only a real change is handed to React: every heart hears every write, and an unchanged one
  // must not even be visited.
  const show = useCallback((state: HeartState) => {
    if (shown.current === state) return;
    shown.current = state;
    setHeart(state);
  }, []);

  // The icon follows what is stored, whoever changed it (another card's heart, the Read screen).
  const showStored = useCallback(() => {
    const stored = favourites.holds(input.bookmarkUrl);
    if (stored === undefined || !alive.current) return;
    const state: HeartState = stored ? 'hearted' : 'heart';
    show(state);
    if (pending.current === 0) wanted.current = state;
  }, [input, show]);

  useEffect(() => {
    alive.current = true;
    const findhearts = async () => {
      if ((await favourites.isFavourite(input.bookmarkUrl)) && alive.current) {
        show('hearted');
        if (pending.current === 0) wanted.current = 'hearted';
      }
    };
    void findhearts();
    const unsubscribe = favourites.subscribe(showStored);
    return () => {
      alive.current = false;
      unsubscribe();
      clearTimeout(popTimer.current);
      pop.stopAnimation();
    };
  }, [input, pop, show, showStored]);

  const initialAnimation = useCallback(() => {
    clearTimeout(popTimer.current);
    popTimer.current = setTimeout(() => {
      Animated.timing(pop, {
        toValue: 1,
        duration: 200,
        easing: easeInOut,
        useNativeDriver: animation.useNativeDriver,
      }).start();
    }, 100);
  }, [pop]);

  const startAnimation = useCallback(() => {
    // With reduced motion the heart only changes its picture.
    if (reducedMotion) return;
    Animated.timing(pop, {
      toValue: 1.3,
      duration: 200,
      easing: easeIn,
      useNativeDriver: animation.useNativeDriver,
    }).start();
    initialAnimation();
  }, [pop, initialAnimation, reducedMotion]);

  const likes = useCallback(async () => {
    startAnimation();
    const adding = wanted.current === 'heart';
    wanted.current = adding ? 'hearted' : 'heart';
    pending.current += 1;
    if (adding) await favourites.addFavourite(bookmarkEntryFrom(input));
    else await favourites.removeFavourite(input.bookmarkUrl);
    pending.current -= 1;
    // A write that failed changed nothing stored, so the icon is put back to what is stored.
    showStored();
    // Storage could not be read: nothing changed, the icon stays as it was.
    if (pending.current === 0) wanted.current = shown.current;
  }, [input, startAnimation, showStored]);

  return (
    <Pressable
      {...a11yProps.toggleButton(heart === 'hearted')}
      accessibilityLabel={FAVOURITE_LABEL}
      onPress={() => void likes()}
      style={[styles.box, { width: scale(props.shareWidth), height: scale(props.shareHeight) }]}
    >
      <Animated.Image
        testID="heart-icon"
        accessible={false}
        source={getimage(heart)}
        resizeMode="contain"
        style={[styles.icon, { transform: [{ scaleX: pop }, { scaleY: pop }] }]}
      />
    </Pressable>
  );
}

/** Memoised so that a heart tap redraws this heart only, never the card or list around it. */
export const HeartButton = memo(HeartButtonView);

export default HeartButton;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scale(30),
    height: scale(30),
  },
});
