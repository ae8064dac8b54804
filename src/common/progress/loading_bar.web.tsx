import { useLayoutEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { loadingLabel, sweep, useLoadingBarStyles } from './loading_bar_styles';
import { domElement } from '../display/dom_element';
import { useReducedMotion } from '../display/reduced_motion';

const sweepFrames = sweep.translateX.map((x, i) => ({
  transform: `translateX(${x * 100}%) scaleX(${sweep.scaleX[i]})`,
}));

/**
 * A pending page's indeterminate bar, animated by the browser (transform and opacity only, off
 * the main thread); the animations end with the bar. With less motion asked for, it only fades
 * in and stays still, filled.
 */
export function LoadingBar() {
  const styles = useLoadingBarStyles();
  const reduced = useReducedMotion();
  const track = useRef<ViewInstance>(null);
  const fill = useRef<ViewInstance>(null);

  // Before the first paint, so the bar fades in rather than flashing.
  useLayoutEffect(() => {
    const trackNode = domElement(track);
    const fillNode = domElement(fill);
    if (!trackNode || !fillNode) return;
    const animations = [
      trackNode.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: sweep.fadeInMs,
        fill: 'backwards',
      }),
    ];
    if (!reduced) {
      animations.push(
        fillNode.animate(sweepFrames, {
          duration: sweep.durationMs,
          iterations: Infinity,
          easing: 'ease-in-out',
        }),
      );
    }
    return () => animations.forEach((animation) => animation.cancel());
  }, [reduced]);

  return (
    <View
      ref={track}
      role="progressbar"
      aria-label={loadingLabel}
      testID="live-progress"
      style={styles.track}
    >
      <View ref={fill} style={styles.fill} />
    </View>
  );
}
