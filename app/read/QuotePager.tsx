import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { scale } from 'react-native-size-matters';

import { FailureView } from '../common/FailureView';
import { ScreenStrings } from '../common/ScreenStrings';
import { Icon } from '../platform/Icon';
import { pagerControls, type PagerSteps } from '../platform/pagerControls';
import { useReducedMotion } from '../platform/reducedMotion';
import type { CardQuote } from '../quote/cardQuote';
import { LOADING_QUOTES } from '../quote/FeedFooter';
import { icons } from '../quote/icons';
import { shownSize } from '../quote/QuoteImage';
import type { QuoteSource } from '../quote/quoteSources';
import { sizes, themedStyles, usePalette } from '../theme';

/** A page of the pager: a quote, or after the last one the next page on its way, or its failure. */
export type PagerPage = { kind: 'quote'; quote: CardQuote } | { kind: 'loading' } | { kind: 'failed' };

/** The pages for a list as it stands: its quotes, then what stands in for the quotes still to come. */
export function pagerPages(source: Pick<QuoteSource, 'quotes' | 'pageFailed' | 'ended'>): PagerPage[] {
  const pages: PagerPage[] = source.quotes.map((quote) => ({ kind: 'quote', quote }));
  if (source.pageFailed) pages.push({ kind: 'failed' });
  else if (!source.ended) pages.push({ kind: 'loading' });
  return pages;
}

/** How long a scroll that has not moved is taken as at rest. */
const STILL_MS = 250;

/** How close to the last quote the next page is asked for. */
const ASK_AHEAD = 2;

export interface QuotePagerProps {
  source: QuoteSource;
  /** The page on show. */
  shown: number;
  onShown: (page: number) => void;
  /** Draws one quote's page; `onShow` is false for the neighbours kept mounted beside it. */
  renderQuote: (quote: CardQuote, page: number, onShow: boolean) => ReactElement;
  /** Redraws the pages when it changes. */
  extraData?: unknown;
}

const keyOf = (page: PagerPage, index: number) =>
  page.kind === 'quote' ? `${index}:${page.quote.quote_url}` : page.kind;

/**
 * A list's quotes as a horizontal pager, one a page: a swipe with a snap, side buttons and the
 * arrow keys in the browser, the screen reader's actions on the phone. Only the pages beside the
 * one on show are mounted.
 */
export function QuotePager({ source, shown, onShown, renderQuote, extraData }: QuotePagerProps) {
  const styles = useStyles();
  const colors = usePalette();
  const list = useRef<FlatList<PagerPage>>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const reducedMotion = useReducedMotion();
  const pages = useMemo(() => pagerPages(source), [source]);
  const [start] = useState(() => Math.min(shown, Math.max(0, pages.length - 1)));
  // A page asked for by a button or key, until the scroll has come to it.
  const aimed = useRef<number | null>(null);
  const current = useRef(shown);
  useEffect(() => {
    current.current = shown;
  }, [shown]);

  const { quotes, loading, pageFailed, ended, more } = source;
  useEffect(() => {
    if (!loading && !pageFailed && !ended && shown >= quotes.length - ASK_AHEAD) more();
  }, [shown, quotes.length, loading, pageFailed, ended, more]);

  const last = pages.length - 1;
  const go = useCallback(
    (direction: 1 | -1) => {
      const target = Math.min(last, Math.max(0, (aimed.current ?? current.current) + direction));
      if (target === current.current && aimed.current === null) return;
      aimed.current = target;
      current.current = target;
      onShown(target);
      list.current?.scrollToIndex({ index: target, animated: !reducedMotion });
    },
    [last, onShown, reducedMotion],
  );

  useFocusEffect(useCallback(() => pagerControls.listenForArrows(go), [go]));

  // The quote on show changes once the pager has come to rest on it, so that the redraw it brings
  // (actions, title, address, the next page mounted) never lands in the middle of the slide.
  const cameToRest = useCallback(
    (offset: number, settled: boolean) => {
      if (width === 0) return;
      const exact = offset / width;
      const place = Math.min(last, Math.max(0, Math.round(exact)));
      if (!settled && Math.abs(exact - place) * width >= 1) return;
      if (aimed.current !== null) {
        if (place !== aimed.current) return;
        aimed.current = null;
      }
      if (place === current.current) return;
      current.current = place;
      onShown(place);
    },
    [width, last, onShown],
  );
  // A scroll that stops short of a page's edge (a finger held still, a slide cut off) is at rest
  // once it has not moved for a moment.
  const stillness = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(stillness.current), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // A hard fling can carry the browser's snap over the next page, scroll-snap-stop or not:
      // a swipe moves one page, so the slide is held there as it reaches the one after.
      const beyond = width > 0 ? offset / width - current.current : 0;
      if (aimed.current === null && Math.abs(beyond) > 1 && Math.abs(beyond) < 2) {
        list.current?.scrollToOffset({ offset: (current.current + Math.sign(beyond)) * width, animated: false });
        return;
      }
      cameToRest(offset, false);
      clearTimeout(stillness.current);
      stillness.current = setTimeout(() => cameToRest(offset, true), STILL_MS);
    },
    [cameToRest, width],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => cameToRest(event.nativeEvent.contentOffset.x, true),
    [cameToRest],
  );
  // A finger on the pager takes over from a step still sliding.
  const onScrollBeginDrag = useCallback(() => {
    aimed.current = null;
  }, []);

  // Each page is given the pager's whole box: a horizontal list's cells are only as tall as what they hold.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: shownWidth, height: shownHeight } = event.nativeEvent.layout;
    setSize({ width: shownWidth, height: shownHeight });
  }, []);
  const getItemLayout = useCallback(
    (_data: ArrayLike<PagerPage> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const renderItem = useCallback<ListRenderItem<PagerPage>>(
    ({ item, index }) => (
      <View
        style={[styles.page, pagerControls.pageStyle, { width, height }]}
        aria-hidden={index !== shown}
        importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
      >
        {item.kind === 'quote' ? (
          renderQuote(item.quote, index, index === shown)
        ) : item.kind === 'failed' ? (
          <FailureView variant="row" onRetry={source.retry} />
        ) : (
          <ActivityIndicator size="large" color={colors.read.ink} accessibilityLabel={LOADING_QUOTES} />
        )}
      </View>
    ),
    [styles.page, colors.read.ink, width, height, renderQuote, shown, source.retry],
  );

  const steps: PagerSteps = {
    previous: shown > 0 ? ScreenStrings.PreviousQuote : undefined,
    next: shown < last ? ScreenStrings.NextQuote : undefined,
  };
  const { Frame } = pagerControls;
  const sideTop = sideButtonTop(height, shownSize(width, 300, 350).height, sizes.touchTarget);

  return (
    <Frame style={styles.pager} onLayout={onLayout} steps={steps} onStep={go}>
      {width > 0 && (
        <FlatList
          ref={list}
          testID="quote-pager"
          focusable={pagerControls.focusableScroller}
          accessibilityLabel={pagerControls.focusableScroller ? ScreenStrings.QuotePager : undefined}
          role={pagerControls.focusableScroller ? 'group' : undefined}
          horizontal
          pagingEnabled
          data={pages}
          extraData={[shown, extraData]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={start}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScrollBeginDrag={onScrollBeginDrag}
          scrollEventThrottle={16}
        />
      )}
      {pagerControls.sideButtons && (
        <>
          {steps.previous !== undefined && (
            <SideButton label={steps.previous} top={sideTop} direction={-1} onStep={go} />
          )}
          {steps.next !== undefined && <SideButton label={steps.next} top={sideTop} direction={1} onStep={go} />}
        </>
      )}
    </Frame>
  );
}

export default QuotePager;

/**
 * Where the side buttons stand, from the pager's top: in the band under the centred picture, clear
 * of its text, where the band has room for them; else on the picture's bottom edge.
 */
export function sideButtonTop(pagerHeight: number, pictureHeight: number, button: number): number {
  const band = Math.max(0, (pagerHeight - pictureHeight) / 2);
  return band >= button ? pagerHeight - band / 2 - button / 2 : Math.max(0, pagerHeight - button);
}

interface SideButtonProps {
  label: string;
  top: number;
  direction: 1 | -1;
  onStep: (direction: 1 | -1) => void;
}

function SideButton({ label, top, direction, onStep }: SideButtonProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // Keyboards step with the arrow keys on the focused pager; Tab goes on to the actions.
      tabIndex={-1}
      onPress={() => onStep(direction)}
      style={({ pressed }) => [
        styles.side,
        { top },
        direction < 0 ? styles.left : styles.right,
        pressed && styles.pressed,
      ]}
    >
      <View style={direction < 0 && styles.mirrored}>
        <Icon source={icons.arrow} width={ARROW} height={ARROW} tint={colors.read.ink} />
      </View>
    </Pressable>
  );
}

const ARROW = scale(22);

const useStyles = themedStyles((colors) => ({
  pager: {
    flex: 1,
  },
  page: {
    justifyContent: 'center',
  },
  side: {
    position: 'absolute',
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    borderRadius: sizes.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.read.control,
  },
  left: {
    left: scale(4),
  },
  right: {
    right: scale(4),
  },
  pressed: {
    opacity: 0.7,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
}));
