/*
 * Draws a track that fades in once while a fill sweeps across it again and again. Two animated
 * values drive this without a render per frame; the only state that changes is the measured track
 * width, which turns the sweep's shares into pixels.
 */
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { loadingLabel, sweep, useLoadingBarStyles } from './loading_bar_styles';

/**
 * A pending page's indeterminate bar. Its loop runs while it is mounted and stops when it
 * unmounts, so a page that has its bundle does no work for it.
 */
export function LoadingBar() {
  const styles = useLoadingBarStyles();
  const [width, setWidth] = useState(0);
  // Made once in a state initializer, so the render after `setWidth` keeps the running values.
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
    // `isInteraction: false` matters most here: an endless loop counted as an interaction would
    // hold back work that waits for interactions to end.
    const loop = Animated.loop(
      Animated.timing(time, {
        toValue: 1,
        duration: sweep.durationMs,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    fadeIn.start();
    loop.start();
    return () => {
      fadeIn.stop();
      loop.stop();
    };
  }, [fade, time]);

  // Start, middle and end of a sweep. On a track 300 wide the fill moves by -150, -90 and 210;
  // halfway it is 180 wide, and as it scales around its centre it spans -30 to 150, with the track
  // clipping the rest.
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
        style={[
          styles.fill,
          {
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
