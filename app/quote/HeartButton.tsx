import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import { favourites, type FavouriteQuote } from '../stored/favourites';
import { heartReducer, heartStart, type HeartEvent, type HeartState } from './heartState';
import { icons } from './icons';
import { a11yProps } from '../platform/a11yProps';
import { Icon } from '../platform/Icon';
import { animation } from '../platform/traits';
import { useReducedMotion } from '../platform/reducedMotion';
import { iconSizes } from '../theme';

export type { HeartState } from './heartState';

const ICON_SIDE = scale(iconSizes.action);

export interface HeartButtonProps {
  /** What a tap stores: a record's kept members, or a favourite's own. */
  quote: FavouriteQuote;
  heart?: HeartState;
  /** Side of the pressable square, in design units scaled by width. */
  boxSide: number;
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
  const { quote_url: quoteUrl, category, name, url: listUrl, quote } = props.quote;
  const start = props.heart ?? 'heart';
  // What is already known of this quote, so a heart handed another quote shows that quote at once.
  const startFor = (url: string): HeartState => {
    const stored = favourites.holds(url);
    return stored === undefined ? start : stored ? 'hearted' : 'heart';
  };
  // The machine is read and stepped at once by taps and storage answers; only the icon it shows
  // is React state, and only a real change reaches React: every heart hears every write.
  const [shown, setShown] = useState(() => ({ url: quoteUrl, heart: startFor(quoteUrl) }));
  const machine = useRef({ url: quoteUrl, state: heartStart(shown.heart) });
  const currentUrl = useRef(quoteUrl);
  const displayed = useRef(shown.heart);
  let heart = shown.heart;
  if (shown.url !== quoteUrl) {
    // Another quote now: its own state, not the last one's taps.
    heart = startFor(quoteUrl);
    setShown({ url: quoteUrl, heart });
  }
  // Follows the members, not the object: the heart stores the quote the card shows now, and a
  // caller's fresh object with the same members starts nothing again.
  const input = useMemo<FavouriteQuote>(
    () => ({ quote_url: quoteUrl, category, name, url: listUrl, quote }),
    [quoteUrl, category, name, listUrl, quote],
  );
  // Kept in state rather than useAnimatedValue, which react-native-web does not have.
  const pop = useState(() => new Animated.Value(1))[0];
  const popTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const reducedMotion = useReducedMotion();

  // Events about a quote the heart no longer shows are dropped.
  const dispatch = useCallback((url: string, event: HeartEvent) => {
    if (url !== currentUrl.current) return;
    if (machine.current.url !== url) machine.current = { url, state: heartStart(displayed.current) };
    const before = machine.current.state.shown;
    machine.current.state = heartReducer(machine.current.state, event);
    if (machine.current.state.shown !== before) setShown({ url, heart: machine.current.state.shown });
  }, []);

  // The icon follows what is stored, whoever changed it (another card's heart, the Read screen).
  const showStored = useCallback(() => {
    const stored = favourites.holds(input.quote_url);
    if (stored === undefined || !alive.current) return;
    dispatch(input.quote_url, { type: 'stored', hearted: stored });
  }, [input, dispatch]);

  useEffect(() => {
    displayed.current = heart;
  }, [heart]);

  useEffect(() => {
    alive.current = true;
    currentUrl.current = input.quote_url;
    const findhearts = async () => {
      if ((await favourites.isFavourite(input.quote_url)) && alive.current) {
        dispatch(input.quote_url, { type: 'stored', hearted: true });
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
  }, [input, pop, dispatch, showStored]);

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
    const url = input.quote_url;
    const adding = (machine.current.url === url ? machine.current.state.wanted : displayed.current) === 'heart';
    dispatch(url, { type: 'tapped' });
    if (adding) await favourites.addFavourite(input);
    else await favourites.removeFavourite(url);
    if (alive.current) dispatch(url, { type: 'written', hearted: favourites.holds(url) });
  }, [input, startAnimation, dispatch]);

  return (
    <Pressable
      {...a11yProps.toggleButton(heart === 'hearted')}
      accessibilityLabel={FAVOURITE_LABEL}
      onPress={() => void likes()}
      style={[styles.box, { width: scale(props.boxSide), height: scale(props.boxSide) }]}
    >
      <Animated.View testID="heart-icon" style={{ transform: [{ scaleX: pop }, { scaleY: pop }] }}>
        <Icon source={getimage(heart)} width={ICON_SIDE} height={ICON_SIDE} />
      </Animated.View>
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
});
