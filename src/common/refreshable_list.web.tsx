/*
 * Rebuilds pull-to-refresh from DOM events on the scroll view's own node. A press at the top
 * records a start point, moves turn the travel into a pull distance, and the release resets it and
 * refreshes if it went far enough. The distance lives twice: in the effect's closure for the
 * release to judge, and in state to draw the disc.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useClubTheme } from '../theme/club_theme';
import { usePaperStyles } from '../theme/paper_styles';
import { listStyles, type RefreshableListProps } from './list_content';
import { useRefresh } from './use_refresh';

// Browsers have no refresh control: a drag (touch or mouse) that starts with the list at its
// very top and pulls far enough refreshes, like the Android control.
const triggerDistance = 40;
/**
 * Caps the halved travel: from 192 px of drag on, the pull stays 96 and the disc rests at 48.
 */
const maxPull = 96;

function pointY(event: MouseEvent | TouchEvent): number {
  return 'touches' in event ? (event.touches[0]?.clientY ?? 0) : event.clientY;
}

export function RefreshableList({ onRefresh, children, testID }: RefreshableListProps) {
  const { colors } = useClubTheme();
  const paper = usePaperStyles();
  const { refreshing, refresh } = useRefresh(onRefresh);
  const scrollRef = useRef<ScrollView>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once, on mount, so they reach the newest `refresh` through this ref
  // instead of keeping the first render's.
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    // Null means no drag is being followed, and then moves and releases are ignored.
    let startY: number | null = null;
    let distance = 0;

    const start = (event: MouseEvent | TouchEvent) => {
      if ('button' in event && event.button !== 0) return;
      // Decided at the press alone: a drag that starts further down never becomes a pull, even if
      // it reaches the top.
      startY = node.scrollTop <= 0 ? pointY(event) : null;
      distance = 0;
    };
    const move = (event: MouseEvent | TouchEvent) => {
      if (startY === null) return;
      // The disc follows at half speed: 100 px down gives 50, past the trigger of 40, while 60 px
      // gives 30 and only springs back. Upward travel clamps to 0.
      distance = Math.max(0, Math.min(maxPull, (pointY(event) - startY) / 2));
      // Keeps the browser from scrolling during a pull; this is why touchmove is registered as
      // non-passive.
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance >= triggerDistance) refreshRef.current();
    };

    node.addEventListener('mousedown', start);
    node.addEventListener('touchstart', start, { passive: true });
    // On the window, so a mouse drag that leaves the list is still followed and ended; touch
    // events keep going to the element they began on.
    window.addEventListener('mousemove', move);
    node.addEventListener('touchmove', move, { passive: false });
    window.addEventListener('mouseup', end);
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('mousedown', start);
      node.removeEventListener('touchstart', start);
      window.removeEventListener('mousemove', move);
      node.removeEventListener('touchmove', move);
      window.removeEventListener('mouseup', end);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const indicatorShown = refreshing || pull > 0;
  return (
    <View style={styles.frame}>
      <ScrollView ref={scrollRef} testID={testID} contentContainerStyle={listStyles.content}>
        {children}
      </ScrollView>
      {indicatorShown && (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: refreshing ? 24 : pull / 2 }] }]}
          testID={testID && `${testID}-refresh`}
          accessibilityLabel={refreshing ? 'Vernieuwen' : undefined}
        >
          <View style={[styles.disc, paper.sheet]}>
            <ActivityIndicator
              animating={refreshing}
              color={colors.primary}
              size={22}
              style={{ opacity: refreshing ? 1 : Math.min(1, pull / triggerDistance) }}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
});
