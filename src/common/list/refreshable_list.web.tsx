import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';

import { listStyles, type RefreshableListProps } from './list_content';
import { useRefresh } from './use_refresh';
import { useClubTheme } from '../../theme/club_theme';
import { usePaperStyles } from '../../theme/paper_styles';
import { domElement } from '../display/dom_element';
import { useReducedMotion } from '../display/reduced_motion';
import { ScrollingBanner } from '../page/app_page';
import { AppText } from '../ui/app_text';

// Browsers have no refresh control: a drag (touch or mouse) that starts with the list at its
// very top and pulls far enough refreshes, like the Android control.
const triggerDistance = 40;
const maxPull = 96;

function pointY(event: MouseEvent | TouchEvent): number {
  return 'touches' in event ? (event.touches[0]?.clientY ?? 0) : event.clientY;
}

export function RefreshableList({ onRefresh, children, testID, label }: RefreshableListProps) {
  const { colors, club } = useClubTheme();
  const paper = usePaperStyles();
  const { refreshing, refresh } = useRefresh(onRefresh);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const [pull, setPull] = useState(0);
  const latestRefresh = useEffectEvent(refresh);

  useEffect(() => {
    // On the web the scrollable node is the DOM element, whatever the native typing says.
    const node: unknown = scrollRef.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    let startY: number | null = null;
    let distance = 0;

    const start = (event: MouseEvent | TouchEvent) => {
      if ('button' in event && event.button !== 0) return;
      startY = node.scrollTop <= 0 ? pointY(event) : null;
      distance = 0;
    };
    // A mouse pull would otherwise select the text it drags across.
    const root = document.documentElement;
    let userSelect: string | null = null;
    const holdSelection = () => {
      if (userSelect !== null) return;
      userSelect = root.style.userSelect;
      root.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    };
    const releaseSelection = () => {
      if (userSelect === null) return;
      root.style.userSelect = userSelect;
      userSelect = null;
    };

    const move = (event: MouseEvent | TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, Math.min(maxPull, (pointY(event) - startY) / 2));
      if (distance > 0) {
        holdSelection();
        if (event.cancelable) event.preventDefault();
      }
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      releaseSelection();
      setPull(0);
      if (distance >= triggerDistance) latestRefresh();
    };

    node.addEventListener('mousedown', start);
    node.addEventListener('touchstart', start, { passive: true });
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
      releaseSelection();
    };
  }, []);

  const indicatorShown = refreshing || pull > 0;
  return (
    <View style={styles.frame}>
      <RefreshButton onPress={refresh} />
      {/* A Tab stop of its own, so a keyboard can scroll a list that holds no control. */}
      <ScrollView
        ref={scrollRef}
        testID={testID}
        contentContainerStyle={listStyles.content}
        tabIndex={0}
        role="region"
        aria-label={label}
      >
        <ScrollingBanner />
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
            <Spinner
              spinning={refreshing}
              turn={refreshing ? 0 : pull / triggerDistance}
              color={colors.primary}
              gap={club.colors.paper}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The pull without a gesture: a button before the list, for the keyboard and screen readers.
 * Out of sight until it has keyboard focus; a refresh under way shows as after a pull.
 */
function RefreshButton({ onPress }: { onPress: () => void }) {
  const paper = usePaperStyles();
  const { colors } = useClubTheme();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      role="button"
      aria-label="Vernieuwen"
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.refreshButton, paper.sheet, !focused && styles.unseen]}
      testID="refresh-button"
    >
      <AppText variant="bodyMedium" style={{ color: colors.primary }}>
        Vernieuwen
      </AppText>
    </Pressable>
  );
}

interface SpinnerProps {
  spinning: boolean;
  /** While pulled: how far the pull is towards a refresh (1 and more refresh). */
  turn: number;
  color: string;
  /** The colour of the ring's open quarter: the disc's own. */
  gap: string;
}

/**
 * A ring with an open quarter, turned by the pull, spun by the browser while refreshing; with
 * less motion asked for it stays still while refreshing.
 */
function Spinner({ spinning, turn, color, gap }: SpinnerProps) {
  const ring = useRef<ViewInstance>(null);
  const reduced = useReducedMotion();
  useLayoutEffect(() => {
    const node = domElement(ring);
    if (!spinning || reduced || !node) return;
    const spin = node.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 900,
      iterations: Infinity,
    });
    return () => spin.cancel();
  }, [spinning, reduced]);
  return (
    <View
      ref={ring}
      style={[
        styles.ring,
        {
          borderColor: color,
          borderTopColor: gap,
          opacity: spinning ? 1 : Math.min(1, turn),
          transform: [{ rotate: `${Math.round(Math.min(1, turn) * 270)}deg` }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  refreshButton: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 1,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 20,
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
  // Still in the accessibility tree, out of sight and out of the pointer's way.
  unseen: { opacity: 0, pointerEvents: 'none' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2.5 },
});
