import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { loadingLabel, sweep, useLoadingBarStyles } from './loading_bar_styles';
import { useReducedMotion } from '../display/reduced_motion';

/**
 * A pending page's indeterminate bar. Its loop runs while it is mounted and stops when it
 * unmounts, so a page that has its bundle does no work for it. With less motion asked for, it
 * only fades in and stays still, filled.
 */
export function LoadingBar() {
  const styles = useLoadingBarStyles();
  const reduced = useReducedMotion();
  const [width, setWidth] = useState(0);
  const [{ fade, time }] = useState(() => ({
    fade: new Animated.Value(0),
    time: new Animated.Value(0),
  }));

  useEffect(() => {
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: sweep.fadeInMs,
      useNativeDriver: true,
      isInteraction: false,
    });
    const loop = Animated.loop(
      Animated.timing(time, {
        toValue: 1,
        duration: sweep.durationMs,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    fadeIn.start();
    if (!reduced) loop.start();
    return () => {
      fadeIn.stop();
      loop.stop();
    };
  }, [fade, time, reduced]);

  const inputRange = [0, 0.5, 1];
  return (
    <Animated.View
      accessible
      role="progressbar"
      aria-label={loadingLabel}
      testID="live-progress"
      style={[styles.track, { opacity: fade }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="live-progress-fill"
        style={[
          styles.fill,
          !reduced && {
            transform: [
              {
                translateX: time.interpolate({
                  inputRange,
                  outputRange: sweep.translateX.map((x) => x * width),
                }),
              },
              { scaleX: time.interpolate({ inputRange, outputRange: [...sweep.scaleX] }) },
            ],
          },
        ]}
      />
    </Animated.View>
  );
}
