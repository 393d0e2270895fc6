import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import type { QuoteRecord } from '../content/records';
import { fetchSubjectSlider } from '../content/requests';
import { sameRecord } from '../quote/QuoteList';
import { readParamsFrom } from '../quote/recordParams';
import { useListSource } from '../quote/useListSource';
import { FailureView } from '../common/FailureView';
import type { RootNavigation } from '../common/navigationTypes';
import { Strings } from '../common/Strings';
import TabSwipeSafeList from '../platform/TabSwipeSafeList';
import { textSize } from '../platform/traits';
import { useFocusHandOver } from '../common/useFocusHandOver';
import { LOADING_QUOTES } from '../quote/FeedFooter';
import { fontSizes, themedStyles, touchArea } from '../theme';
import { SliderCell } from './SliderCell';
import { takeSliderEarly } from './sliderEarlyAnswer';

export interface CategorySliderProps {
  navModal: RootNavigation;
  slideCategory: string;
  slideTitle: string;
}

const positionKey = (_record: QuoteRecord, index: number) => String(index);

/** A strip of one subject's pictures, with the way to that subject's whole list. */
export function CategorySlider({ navModal, ...props }: CategorySliderProps) {
  const styles = useStyles();
  const [slide] = useState(() => ({ slideCategory: props.slideCategory, slideTitle: props.slideTitle }));
  // The request the Home screen sent at start for this strip, and its answer if it came already.
  const [early] = useState(() => {
    const request = takeSliderEarly(props.slideCategory);
    return request && { request, came: request.answer };
  });
  const [data, setData] = useState<QuoteRecord[]>(() => (early?.came?.ok === true ? early.came.value : []));
  // An empty strip alone cannot tell "still coming" from "never coming".
  const [status, setStatus] = useState<'loading' | 'failed' | 'loaded'>(
    early?.came?.ok === true ? 'loaded' : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  const { width } = useWindowDimensions();

  useEffect(() => {
    const controller = new AbortController();
    const fetchStories = async () => {
      // The first attempt is the early request when there is one; an early failure that came
      // before the strip existed is old news, so the strip asks again.
      const first = attempt === 0 ? early : undefined;
      if (first?.came?.ok === true) return;
      setStatus('loading');
      const answer =
        first !== undefined && first.came === undefined
          ? await first.request.pending
          : await fetchSubjectSlider(slide.slideCategory, { signal: controller.signal });
      if (controller.signal.aborted) return;
      if (answer.ok) setData((old) => [...old, ...answer.value]);
      setStatus(answer.ok ? 'loaded' : 'failed');
    };
    void fetchStories();
    return () => controller.abort();
  }, [slide, attempt, early]);

  const area = useRef<View>(null);
  const handOver = useFocusHandOver(area, status === 'loading' ? null : status);
  const retry = useCallback(() => {
    handOver();
    setAttempt((count) => count + 1);
  }, [handOver]);

  // The strip is all its subject's quotes it will ever hold: Read pages through it and asks for no more.
  const placeOf = useListSource(data, sameRecord);
  const navigate = useCallback(
    (record: QuoteRecord) => navModal.navigate('Read', { ...readParamsFrom(record), from: placeOf(record) }),
    [navModal, placeOf],
  );
  const onNavigate = () => navModal.navigate('ListCategories', { url: slide.slideCategory, name: slide.slideTitle });

  const cellWidth = width - scale(240);
  // The cells in the window at first are the page's first pictures: asked for before anything hidden.
  const shownAtFirst = Math.ceil(width / (cellWidth + 2 * scale(5)));
  const renderItem = useCallback<ListRenderItem<QuoteRecord>>(
    ({ item, index }) => (
      <SliderCell record={item} width={cellWidth} onOpen={navigate} priority={index < shownAtFirst ? 'high' : 'low'} />
    ),
    [cellWidth, navigate, shownAtFirst],
  );

  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {slide.slideTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.HomeHeader.SlidesMore}
          onPress={onNavigate}
          style={({ pressed }) => [styles.moreTarget, pressed && styles.pressed]}
        >
          <Text style={styles.more}>{Strings.HomeHeader.SlidesMore}</Text>
        </Pressable>
      </View>
      <View ref={area} style={styles.strip}>
        {status === 'loaded' ? (
          <TabSwipeSafeList
            testID="category-slider"
            data={data}
            renderItem={renderItem}
            keyExtractor={positionKey}
            initialNumToRender={10}
            removeClippedSubviews
            showsHorizontalScrollIndicator={false}
            snapToInterval={width - scale(230)}
            snapToAlignment="center"
            decelerationRate={0}
            style={styles.strip}
          />
        ) : (
          <View style={[styles.strip, styles.state]} testID={`category-slider-${status}`}>
            {status === 'loading' ? (
              <ActivityIndicator size="small" accessibilityLabel={LOADING_QUOTES} />
            ) : (
              <FailureView variant="row" onRetry={retry} />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

export default CategorySlider;

const useStyles = themedStyles((colors) => ({
  block: {
    height: verticalScale(230),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: verticalScale(10),
    paddingHorizontal: scale(10),
  },
  title: {
    flex: 1,
    fontSize: textSize(fontSizes.title),
    color: colors.ink,
  },
  more: {
    color: colors.faintInk,
    fontSize: textSize(fontSizes.label),
  },
  pressed: {
    opacity: 0.8,
  },
  // Taller by what the title row and the gap above the strip leave.
  moreTarget: touchArea({ vertical: 12, horizontal: 8 }),
  strip: {
    flex: 1,
  },
  state: {
    justifyContent: 'center',
  },
}));
