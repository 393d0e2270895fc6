/*
 * Draws the browser's full-screen test ads as a dialog over the page. `AdHost` subscribes to the
 * ad screen kept by `../admob/index.web`, renders nothing while there is none, and otherwise hands
 * it to `AdScreen`. Neither component holds ad state: the countdown and the reward arrive as new
 * screen values, and closing goes back through `closeWebAd`.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useModalFocus } from '../../platform/web/useModalFocus';
import { themedStyles } from '../../theme';
import { closeWebAd, webAdScreen, type WebAdScreen } from '../admob/index.web';
import type { AdHostComponent } from './types';

export type { AdHostComponent } from './types';

/** The stand-in's full-screen ads: a test interstitial, or a rewarded video counting down to its reward. */
const AdHost = () => {
  // React compares snapshots by identity, so `current` has to return the same value until the
  // screen really changes.
  const screen = useSyncExternalStore(webAdScreen.subscribe, webAdScreen.current, webAdScreen.current);
  return screen ? <AdScreen screen={screen} /> : null;
};

function AdScreen({ screen }: { screen: WebAdScreen }) {
  const styles = useStyles();
  const holder = useRef<View>(null);
  // Like Android's back button, Escape closes the ad.
  useModalFocus(holder, closeWebAd);

  const interstitial = screen.kind === 'interstitial';
  const label = interstitial ? 'Test interstitial' : 'Test rewarded video';
  let note = 'An ad would be shown here.';
  // With `secondsLeft` at 2 the note reads "Reward in 2 s"; once `rewarded` is set, the seconds no
  // longer matter.
  if (screen.kind === 'rewarded') {
    note = screen.rewarded ? 'Reward earned' : `Reward in ${screen.secondsLeft} s`;
  }

  // The close button is there from the start, also while a rewarded video is still counting down.
  return (
    <View ref={holder} role="dialog" aria-modal accessibilityLabel={label} style={styles.screen}>
      <Pressable onPress={closeWebAd} accessibilityRole="button" accessibilityLabel="Close ad" style={styles.close}>
        {({ pressed }) => (
          <View style={[styles.closeCircle, pressed && styles.pressed]}>
            <Text style={styles.closeText}>✕</Text>
          </View>
        )}
      </Pressable>
      <Text style={styles.title}>{label}</Text>
      <Text role={interstitial ? undefined : 'timer'} style={styles.note}>
        {note}
      </Text>
    </View>
  );
}

export default AdHost satisfies AdHostComponent;

/**
 * The 48-wide target sits 12 from the corner and centres the 40-wide circle, so the circle is
 * drawn 16 from the top and right edges.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.ad.screen,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  // A finger's target round the circle, which stays where it was drawn.
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ad.close,
  },
  pressed: { backgroundColor: colors.ad.closePressed },
  closeText: { color: colors.ad.ink, fontSize: 18 },
  title: { color: colors.ad.ink, fontSize: 22, fontWeight: '500', marginBottom: 8 },
  note: { color: colors.ad.note, fontSize: 16 },
}));
