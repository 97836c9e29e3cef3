import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RefreshControlProps } from './refreshControlTypes';

// How far the list's top must be pulled down before letting go refreshes it.
const PULL_THRESHOLD = 64;
const MAX_PULL = 120;
// A press that moved this far was a drag, not a tap on what lies under it.
const DRAG_SLOP = 10;

/**
 * React Native Web draws the platform control as a plain view, so a list could not be pulled.
 * This twin is handed the scroll view as its child (that is how the web ScrollView hosts a
 * refresh control) and adds: a pull on the list's top with a mouse, a pen or a finger; a
 * spinner while refreshing; and a "Refresh" button for the keyboard and screen readers, which
 * shows when it has focus.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  buttonColors,
  enabled = true,
  testID,
  style,
  children,
}: RefreshControlProps): ReactElement {
  const hostRef = useRef<View>(null);
  // The listeners stay attached across draws and call the latest handler.
  const refreshFromGesture = useEffectEvent(() => onRefresh());
  const [pull, setPull] = useState(0);
  const [isButtonFocused, setButtonFocused] = useState(false);

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host || !enabled) return undefined;

    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;

    const atTop = () => {
      const scroller = host.firstElementChild as HTMLElement | null;
      return !scroller || scroller.scrollTop <= 0;
    };
    const begin = (y: number) => {
      startY = atTop() ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      setPull(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance > DRAG_SLOP) swallowClick = true;
      const pulledFarEnough = distance >= PULL_THRESHOLD;
      distance = 0;
      setPull(0);
      if (pulledFarEnough) refreshFromGesture();
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY);
    };
    // A pull ends on a card or a row; it must not also press it.
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseDownCapture = () => {
      swallowClick = false;
    };

    host.addEventListener('mousedown', onMouseDownCapture, true);
    host.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: true });
    host.addEventListener('touchend', end);
    host.addEventListener('touchcancel', end);
    host.addEventListener('click', onClickCapture, true);
    return () => {
      host.removeEventListener('mousedown', onMouseDownCapture, true);
      host.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', end);
      host.removeEventListener('touchcancel', end);
      host.removeEventListener('click', onClickCapture, true);
    };
  }, [enabled]);

  const showSpinner = refreshing || pull > 0;
  const spinnerOpacity = refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD);

  return (
    <View ref={hostRef} style={[styles.host, style]} testID={testID}>
      {children}
      {showSpinner ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            { opacity: spinnerOpacity, transform: [{ translateY: refreshing ? 0 : pull / 3 }] },
          ]}
        >
          <ActivityIndicator
            animating
            color={tintColor}
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </View>
      ) : null}
      {enabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          aria-busy={refreshing}
          disabled={refreshing}
          onPress={onRefresh}
          onFocus={() => setButtonFocused(true)}
          onBlur={() => setButtonFocused(false)}
          style={
            isButtonFocused
              ? [
                  styles.buttonShown,
                  buttonColors && {
                    backgroundColor: buttonColors.background,
                    borderColor: buttonColors.border,
                  },
                ]
              : styles.buttonHidden
          }
        >
          <Text style={[styles.buttonText, { color: buttonColors?.text ?? tintColor }]}>
            Refresh
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type { RefreshControlProps } from './refreshControlTypes';

const styles = StyleSheet.create({
  host: { flex: 1, position: 'relative' },
  spinner: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  buttonHidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  buttonShown: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
  },
  buttonText: { fontSize: 14 },
});
