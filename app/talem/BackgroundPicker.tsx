/*
 * Shows a row of category tiles and, after a press, a horizontal list of that category's pictures,
 * reporting the one pressed through onChange. An open category goes straight to changeCategory; a
 * locked one goes through a dialog and a rewarded video, whose reward ends in the same
 * changeCategory. That fetches the catalogue, decodes one member of it and stores the list
 * together with its label. What is drawn is decided in a fixed order: row, failure, spinner, list.
 * Refs hold the running request and the category to retry, as neither is drawn.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRewardedAd } from '../ads/useRewardedAd';
import { backgroundPictureAddress } from '../content/addresses';
import { decodeBackgroundList, type BackgroundItem, type BackgroundListMember } from '../content/creatorRecords';
import { fetchCatalogue } from '../content/creatorRequests';
import { alert } from '../platform/alert';
import { useFocusHandOver } from '../common/useFocusHandOver';
import { debugLog } from '../platform/debugLog';
import { IconButton } from '../quote/IconButton';
import { FailureView } from '../common/FailureView';
import { useAppDispatch, useAppSelector } from '../common/hooks';
import { ScreenStrings } from '../common/ScreenStrings';
import { iconSizes, themedStyles, usePalette } from '../theme';
import { BACKGROUND_CATEGORIES, CHRISTMAS, type BackgroundCategory } from './backgroundCategories';
import { unit } from './creatorUnits';
import { talemIcons } from './talemIcons';

export interface BackgroundPickerProps {
  /** Whether the background is the layer selected: the picker shows only then. */
  backgroundSelected: boolean;
  /**
   * Receives the path as the catalogue has it, such as "backgrounds/nature/02.jpg", not the full
   * picture address.
   */
  onChange: (bg: string) => void;
}

/**
 * Stands in bgCategory for "no category open". It shares that state with the category names, so no
 * category may be called this.
 */
const CATEGORIES = 'categories';
// In the text's units, so that zoom enlarges the tiles with their labels.
const TILE_WIDTH = unit(60);
/**
 * The list computes item positions from width plus gap, so a tile's real step must stay the sum of
 * these two.
 */
const TILE_GAP = unit(6);

/** The category row, a category's backgrounds, and the rewarded unlock of Christmas. */
export function BackgroundPicker({ backgroundSelected, onChange }: BackgroundPickerProps) {
  const colors = usePalette();
  const styles = useStyles();
  // Changes at the press, while data and dataLabel below change when the answer arrives.
  const [bgCategory, setBgCategory] = useState(CATEGORIES);
  const [data, setData] = useState<BackgroundItem[]>([]);
  // The list shown may still be the one of the category before: its pictures keep their names.
  const [dataLabel, setDataLabel] = useState('');
  // Goes to true with the first list and never back, which is why the spinner is not seen on later
  // switches.
  const [loaded, setLoaded] = useState(false);
  // Hides the list without emptying it; the next request or the way back to the row clears it.
  const [failed, setFailed] = useState(false);
  // A thumbnail of the list shown could not be loaded; "Try again" loads the list's pictures anew.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  // Serves as the key of the thumbnails: going from 0 to 1 makes React drop the old images and
  // mount new ones, which load again.
  const [thumbnailTry, setThumbnailTry] = useState(0);
  // Kept in the store, so the unlock outlives this component.
  const isRewarded = useAppSelector((state) => state.rR.isRewarded);
  const dispatch = useAppDispatch();
  // Only the answer for the category chosen last is shown; earlier requests are cut off.
  const inFlight = useRef<AbortController | null>(null);
  const lastCategory = useRef<BackgroundCategory | null>(null);

  // Reads the ref at unmount, not at mount, so the request running by then is the one cut off.
  useEffect(() => () => inFlight.current?.abort(), []);

  // Example: Nature is pressed, then Love. The call for Love aborts Nature's controller; when
  // Nature's answer comes, its own controller, held in this closure, reads as aborted and nothing
  // is stored.
  const fetch_json = useCallback(async (member: BackgroundListMember, label: string) => {
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    // Cleared before the answer, so a retry shows the previous list, or the spinner if there is
    // none, instead of the old failure.
    setFailed(false);
    const answer = await fetchCatalogue({ signal: controller.signal });
    // Needed although the signal was passed on: an answer can still come through after the abort,
    // and a cut-off request must not raise the failure row either.
    if (controller.signal.aborted) return;
    // A failed request and an answer of the wrong shape both end as null. An empty array is not
    // null and counts as a list.
    const list = answer.ok ? decodeBackgroundList(answer.value, member) : null;
    if (list === null) {
      debugLog.warn('Background list failed', answer.ok ? 'unexpected shape' : answer.error);
      setFailed(true);
      return;
    }
    setData(list);
    // Set here with the list and not at the press, so the spoken names match the pictures on
    // screen.
    setDataLabel(label);
    setLoaded(true);
    // The failure belonged to the previous list's pictures.
    setThumbnailFailed(false);
  }, []);

  const area = useRef<View>(null);
  // One value for each thing on screen, null for the spinner. The label is part of it, so a change
  // from Nature to Men counts as a change though the same branch draws both.
  const shown = bgCategory === CATEGORIES ? CATEGORIES : failed ? 'failed' : loaded ? `list:${dataLabel}` : null;
  // The row and the lists stand in for each other: focus goes on to the one that came.
  const handOver = useFocusHandOver(area, shown);

  const changeCategory = useCallback(
    (name: string, member?: BackgroundListMember) => {
      // Called before the state changes, while the pressed control is still mounted.
      handOver();
      setBgCategory(name);
      const category = BACKGROUND_CATEGORIES.find((candidate) => candidate.name === name);
      // The row, a missing member and an unknown name all start no request.
      if (name === CATEGORIES || !member || !category) {
        // Back at the row, an answer still on its way is not wanted any more.
        inFlight.current?.abort();
        setFailed(false);
        return;
      }
      // Noted before the request, so that a retry after a failure knows what to ask for.
      lastCategory.current = category;
      void fetch_json(member, category.label);
    },
    [fetch_json, handOver],
  );

  const rewardUser = () => dispatch({ type: 'reward' });
  const { showRewarded } = useRewardedAd(
    () => {
      // The category is opened directly, not through chooseTile: isRewarded in this closure still
      // has its value from before the dispatch, and the dialog would open again.
      rewardUser();
      changeCategory(CHRISTMAS.name, CHRISTMAS.member);
    },
    undefined,
    handOver,
  );

  // Opens no category itself; that happens in the reward callback above. "OK" with no video to
  // show leads to a second message.
  const showRewareded = () =>
    alert.show(
      ScreenStrings.QuoteCreator.AlertTitle,
      ScreenStrings.QuoteCreator.AlertBody,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => debugLog.log('Cancel Pressed') },
        {
          text: 'OK',
          onPress: () => {
            // This shown is the ad's answer and hides the outer constant of the same name.
            void showRewarded().then((shown) => {
              if (!shown) alert.show(ScreenStrings.QuoteCreator.VideoNotReady);
            });
          },
        },
      ],
      { cancelable: false },
    );

  const chooseTile = (category: BackgroundCategory) =>
    category.locked && !isRewarded ? showRewareded() : changeCategory(category.name, category.member);
  const changeBackground = (bg: string) => onChange(bg);
  // Requests directly, without changeCategory, because bgCategory already names the category that
  // failed.
  const retryList = () => {
    handOver();
    if (lastCategory.current) void fetch_json(lastCategory.current.member, lastCategory.current.label);
  };
  // Leaves the list alone. If a picture fails again, its onError brings the message back.
  const retryThumbnails = () => {
    setThumbnailFailed(false);
    setThumbnailTry((count) => count + 1);
  };

  // Stands after the hooks, which React needs in the same order on every render. Category and list
  // are kept while the picker is hidden but mounted.
  if (!backgroundSelected) return null;

  const backArrow = (
    <IconButton
      label="Back to the categories"
      icon={talemIcons.backArrow}
      size={unit(iconSizes.tool)}
      tint={colors.creator.ink}
      box={styles.back}
      onPress={() => changeCategory(CATEGORIES)}
    />
  );

  if (bgCategory === CATEGORIES) {
    return (
      <View ref={area} style={styles.area} testID="background-picker">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          accessibilityLabel="Background categories"
        >
          {BACKGROUND_CATEGORIES.map((category) => (
            <Pressable
              key={category.name}
              accessibilityRole="button"
              accessibilityLabel={category.label}
              onPress={() => chooseTile(category)}
              style={styles.categoryTile}
            >
              <Image source={category.thumbnail} style={StyleSheet.absoluteFill} contentFit="cover" aria-hidden />
              <View style={styles.plate}>
                <Text style={styles.plateText}>{category.label}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }

  // Comes before the loaded check: after a first list loaded stays true, and the old pictures
  // would otherwise appear under the new category.
  if (failed) {
    return (
      <View ref={area} style={[styles.area, styles.failedRow]} testID="background-picker">
        {backArrow}
        <View style={styles.failure}>
          <FailureView variant="line" message={ScreenStrings.QuoteCreator.BackgroundsFailed} onRetry={retryList} />
        </View>
      </View>
    );
  }

  if (!loaded) {
    return (
      <View ref={area} style={[styles.area, styles.centred]} testID="background-picker">
        <ActivityIndicator color={colors.creator.ink} size="small" accessibilityLabel="Loading backgrounds" />
      </View>
    );
  }

  // The item key includes the index, so a picture listed twice still gets two keys. extraData
  // makes the list draw its rows again when thumbnailTry changes, since data stays the same array.
  return (
    <View ref={area} style={styles.area} testID="background-picker">
      <FlatList
        horizontal
        data={data}
        keyExtractor={(item, index) => `${index}:${item.bg}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ListHeaderComponent={
          thumbnailFailed ? (
            <View style={styles.listHeader}>
              {backArrow}
              <View style={styles.thumbnailFailure}>
                <FailureView
                  variant="line"
                  message={ScreenStrings.QuoteCreator.BackgroundsFailed}
                  onRetry={retryThumbnails}
                  testID="thumbnails-failed"
                />
              </View>
            </View>
          ) : (
            backArrow
          )
        }
        extraData={thumbnailTry}
        initialNumToRender={7}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        getItemLayout={(_data, index) => ({
          length: TILE_WIDTH + TILE_GAP,
          offset: (TILE_WIDTH + TILE_GAP) * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${dataLabel} background ${index + 1}`}
            onPress={() => changeBackground(item.bg)}
            style={styles.backgroundTile}
          >
            <Image
              key={thumbnailTry}
              source={{ uri: backgroundPictureAddress(item.bg) }}
              style={styles.thumbnail}
              contentFit="contain"
              allowDownscaling
              aria-hidden
              onError={() => setThumbnailFailed(true)}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

export default BackgroundPicker;

const useStyles = themedStyles((colors) => ({
  area: {
    flex: 1,
    justifyContent: 'center',
  },
  centred: {
    alignItems: 'center',
  },
  row: {
    alignItems: 'center',
    paddingHorizontal: unit(6),
  },
  categoryTile: {
    width: TILE_WIDTH,
    height: unit(70),
    marginRight: TILE_GAP,
    borderRadius: unit(4),
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  plate: {
    backgroundColor: colors.creator.plate,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.creator.plateBorder,
    paddingHorizontal: 3,
    margin: 2,
  },
  plateText: {
    color: colors.creator.ink,
    fontSize: unit(9),
  },
  back: {
    width: unit(36),
    height: unit(70),
  },
  backgroundTile: {
    width: TILE_WIDTH,
    height: unit(70),
    marginRight: TILE_GAP,
  },
  thumbnail: {
    width: '100%',
    height: '100%',
    borderRadius: unit(6),
  },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumbnailFailure: {
    width: unit(230),
    marginRight: TILE_GAP,
  },
  failedRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  failure: {
    flex: 1,
  },
}));
