/*
 * Shows the first alert of a queue that lives outside React. AlertHost subscribes to that queue
 * and hands its head to AlertDialog, which handles the buttons, the keyboard and the first focus.
 * Button presses, Escape and taps on the backdrop all end in dismissAlert when they close the
 * alert; the queue then changes, and the host renders the next alert or nothing.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from '../platform/alert';
import {
  cancelButtonOf,
  dismissAlert,
  getAlertQueue,
  subscribeToAlerts,
  type QueuedAlert,
} from '../platform/alertQueue';
import { colors } from './colors';
import { font } from './font';

// Not part of the shared palette: only alerts draw a destructive choice in red.

/** The DOM node behind a host view on the web (react-native-web refs are elements). */
interface Focusable {
  focus?: () => void;
}

/**
 * Gives undefined where there is no DOM, and the effects then do nothing. The typeof test matters:
 * reading an undeclared `document` directly would throw.
 */
function browserDocument(): Document | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

/**
 * Draws the raised alerts one at a time as a modal dialog above the app. Mounted once at the
 * root of the web build; the phones use their native alert instead.
 */
export function AlertHost() {
  // The snapshot has to stay the same array until the queue changes, or React would see a change
  // at each check and keep rendering. The third argument is the snapshot for server rendering.
  const queue = useSyncExternalStore(subscribeToAlerts, getAlertQueue, getAlertQueue);
  const current = queue[0];
  // Stays true while one alert follows another, so after mounting, the effect below runs again
  // only when the queue goes from empty to filled or back.
  const isOpen = current !== undefined;
  const returnFocusTo = useRef<Element | null>(null);

  // Give focus back to where the member was once the last alert is gone.
  useEffect(() => {
    const doc = browserDocument();
    if (!doc) return;
    if (isOpen) {
      returnFocusTo.current = doc.activeElement;
      return;
    }
    const previous = returnFocusTo.current as (Element & Focusable) | null;
    returnFocusTo.current = null;
    if (previous && previous.isConnected && typeof previous.focus === 'function') previous.focus();
  }, [isOpen]);

  if (!current) return null;
  // The key gives each alert a dialog of its own: fresh button refs and a new run of the focus
  // effect, even when two alerts have the same text.
  return <AlertDialog key={current.id} entry={current} />;
}

function AlertDialog({ entry }: { entry: QueuedAlert }) {
  // Held by button position. React puts null in a slot when its button unmounts, so readers have
  // to allow for empty slots.
  const buttonRefs = useRef<(View | null)[]>([]);
  const titleId = `alert-title-${entry.id}`;
  const messageId = `alert-message-${entry.id}`;
  // Two buttons share a row; three or more are placed under one another.
  const stacked = entry.buttons.length > 2;

  const press = useCallback(
    (button: AlertButton) => {
      // Off screen first, so an alert raised by the handler queues behind nothing stale.
      dismissAlert(entry.id);
      // A button without a handler simply closes the alert. As the dismissal has already happened,
      // a handler that throws does not leave the dialog up.
      button.onPress?.();
    },
    [entry.id],
  );

  // Shared by Escape and the backdrop. An alert that is not cancelable ignores both; one with a
  // cancel button acts as if that was pressed, handler included; otherwise it closes without
  // running any handler.
  const cancel = useCallback(() => {
    if (!entry.cancelable) return;
    const cancelButton = cancelButtonOf(entry);
    if (cancelButton) press(cancelButton);
    else dismissAlert(entry.id);
  }, [entry, press]);

  // Focus moves into the dialog: onto the cancel choice when there is one, else the first.
  useEffect(() => {
    // With Discard and Cancel the index is 1, so Cancel gets focus; with no cancel style findIndex
    // gives -1 and the first button is used. Refs are attached before effects run, so the nodes
    // are there.
    const cancelIndex = entry.buttons.findIndex((button) => button.style === 'cancel');
    const target = buttonRefs.current[cancelIndex >= 0 ? cancelIndex : 0] as Focusable | null;
    target?.focus?.();
  }, [entry]);

  // Escape cancels; Tab stays among the dialog's buttons while it is open.
  useEffect(() => {
    const doc = browserDocument();
    if (!doc) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Prevented even when the alert is not cancelable and stays open.
        event.preventDefault();
        cancel();
        return;
      }
      if (event.key !== 'Tab') return;
      const nodes = buttonRefs.current.filter(Boolean) as unknown as (Element & Focusable)[];
      if (nodes.length === 0) return;
      // Without this the browser would also move focus itself, on top of the step made below.
      event.preventDefault();
      const at = nodes.indexOf(doc.activeElement as Element & Focusable);
      const step = event.shiftKey ? -1 : 1;
      // If focus is outside the buttons, either direction starts at the first one. Adding the
      // length keeps the sum from going negative: with three buttons, Shift+Tab from 0 gives (0 -
      // 1 + 3) % 3 = 2, and Tab from 2 gives (2 + 1 + 3) % 3 = 0.
      const next = at < 0 ? 0 : (at + step + nodes.length) % nodes.length;
      nodes[next].focus?.();
    };
    doc.addEventListener('keydown', onKeyDown);
    // Removal needs the very function that was added. The effect runs again when cancel changes,
    // so one listener is active at a time.
    return () => doc.removeEventListener('keydown', onKeyDown);
  }, [cancel]);

  return (
    <View style={styles.overlay}>
      <Pressable
        style={styles.backdrop}
        onPress={cancel}
        accessible={false}
        focusable={false}
        aria-hidden
        testID="alert-backdrop"
      />
      <View
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={entry.message ? messageId : undefined}
        style={styles.card}
        testID="alert-dialog"
      >
        <Text nativeID={titleId} role="heading" style={styles.title}>
          {entry.title}
        </Text>
        {entry.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {entry.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {entry.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={(node) => {
                buttonRefs.current[index] = node;
              }}
              role="button"
              aria-label={button.text}
              onPress={() => press(button)}
              style={({ pressed }) => [
                styles.button,
                !stacked && styles.buttonInRow,
                index > 0 && (stacked ? styles.buttonBelow : styles.buttonBeside),
                pressed && styles.buttonPressed,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is rendered before the card, so the card lies over it and takes its own taps. In
 * the button text the later style wins: a cancel choice changes both weight and colour, while a
 * destructive one changes the colour and keeps the 500 weight. Dividers start at the second
 * button, on its left in a row and on its top in a stack.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.dialogBackdrop,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    ...font(17, 22, 500),
    color: colors.primaryText,
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  message: {
    ...font(14, 20, 400),
    color: colors.secondaryText,
    textAlign: 'center',
    paddingTop: 8,
    paddingHorizontal: 20,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  buttonsStacked: { flexDirection: 'column' },
  button: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonInRow: { flex: 1 },
  buttonBeside: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.separator },
  buttonBelow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  buttonPressed: { backgroundColor: colors.selectedRow },
  buttonText: { ...font(16, 20, 500), color: colors.accent, textAlign: 'center' },
  cancelText: { ...font(16, 20, 400), color: colors.primaryText },
  destructiveText: { color: colors.destructive },
});
