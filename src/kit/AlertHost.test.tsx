/*
 * Tests the web alert host by raising alerts through showAlert and reading what the host draws for
 * the head of the shared queue. A fake document on globalThis collects the host's key listeners
 * and holds the active element, so key presses and focus moves can be played without a browser.
 * The alert queue, the fake document and the shared focus mock all outlive a single render, so
 * hooks around each test reset them; a test that left an alert queued would show it in the next
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { showAlert } from '../platform/alert.web';
import { dismissAlert, getAlertQueue } from '../platform/alertQueue';
import { AlertHost } from './AlertHost.web';

// Jest runs without a browser: a minimal document lets the host's keyboard and focus handling
// run as in one. Under Jest the button nodes are React Native's mock views, which share one
// mock `focus`; the node it was called on tells where focus went.
interface Focusable {
  focus: jest.Mock;
  /**
   * The host checks this before giving focus back to a node.
   */
  isConnected?: boolean;
}

const keyListeners = new Set<(event: Partial<KeyboardEvent>) => void>();
const fakeDocument = {
  activeElement: null as Focusable | null,
  // The event type is ignored, which is enough here because the host listens for keydown alone.
  addEventListener: (_type: string, listener: (event: Partial<KeyboardEvent>) => void) =>
    keyListeners.add(listener),
  removeEventListener: (_type: string, listener: (event: Partial<KeyboardEvent>) => void) =>
    keyListeners.delete(listener),
};
let viewFocus: jest.Mock | undefined;

/**
 * Sends one key to every registered listener and returns the event, so a test can check whether
 * its default was prevented. It runs in act because a key may dismiss the alert.
 */
function pressKey(key: string, shiftKey = false) {
  const event = { key, shiftKey, preventDefault: jest.fn() };
  act(() => keyListeners.forEach((listener) => listener(event)));
  return event;
}

/** The node behind a button, as the host's ref holds it. */
function nodeOf(label: string): Focusable {
  let element: ReactTestInstance | null = screen.getByRole('button', { name: label });
  // The element found by role may have no instance with a focus method, so this climbs to the
  // nearest ancestor that has one.
  while (element && typeof (element.instance as Partial<Focusable> | null)?.focus !== 'function') {
    element = element.parent;
  }
  if (!element) throw new Error(`no focusable node for ${label}`);
  const node = element.instance as Focusable;
  // Remembered as a side effect: the hooks and followFocus reach the shared mock through this
  // variable.
  viewFocus = node.focus;
  return node;
}

/** The nodes `focus` was called on, in order. */
function focusedNodes(): unknown[] {
  // Any button will do, since they share one mock, whose contexts list the `this` of each call. At
  // least one button must be on screen, or the query throws.
  const anyButton = String(screen.getAllByRole('button')[0].props.accessibilityLabel);
  return nodeOf(anyButton).focus.mock.contexts;
}

/** Lets `focus` move `activeElement`, as a browser does. */
function followFocus() {
  // Called for its side effect, which sets viewFocus through nodeOf; the returned list is not
  // used.
  focusedNodes();
  // A plain function and not an arrow, because `this` must be the node that focus was called on.
  viewFocus?.mockImplementation(function (this: Focusable) {
    fakeDocument.activeElement = this;
  });
}

function renderHost() {
  return render(<AlertHost />);
}

function raise(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

/**
 * Throws when no dialog is drawn, so checks for its absence use queryByTestId instead.
 */
function dialog(): ReactTestInstance {
  return screen.getByTestId('alert-dialog');
}

function buttonLabels(): string[] {
  return within(dialog())
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));
}

beforeAll(() => {
  // The host looks up `document` when its effects run, so setting it before the first render is
  // early enough.
  (globalThis as { document?: unknown }).document = fakeDocument;
  // Find the shared mock `focus` once, so each test starts with a clean record of it.
  const probe = render(<Pressable role="button" aria-label="probe" />);
  nodeOf('probe');
  probe.unmount();
});

// A reset, not just a clear: it also removes the implementation that followFocus installs, so
// focus stops moving activeElement in the next test.
beforeEach(() => viewFocus?.mockReset());

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

afterEach(() => {
  // Leave no alert queued for the next test.
  act(() => getAlertQueue().forEach((entry) => dismissAlert(entry.id)));
  fakeDocument.activeElement = null;
});

describe('AlertHost on the web', () => {
  test('draws a modal dialog labelled by its title, with the message and buttons in order', () => {
    renderHost();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    raise('Delete Key Result?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);

    const box = dialog();
    expect(box.props.role).toBe('dialog');
    expect(box.props['aria-modal']).toBe(true);
    const title = within(box).getByText('Delete Key Result?');
    expect(box.props['aria-labelledby']).toBe(title.props.nativeID);
    const message = within(box).getByText('This cannot be undone.');
    expect(box.props['aria-describedby']).toBe(message.props.nativeID);
    expect(buttonLabels()).toEqual(['Cancel', 'Delete']);
  });

  test('without buttons it offers one "OK", and the message is left out when empty', () => {
    renderHost();
    raise('Your session has expired.');
    expect(buttonLabels()).toEqual(['OK']);
    // With no message drawn, the description must not point at an id that is absent.
    expect(dialog().props['aria-describedby']).toBeUndefined();
  });

  test('alerts raised together show one after the other, each press running its handler', () => {
    renderHost();
    const pressed: string[] = [];
    raise('Internal Server Error', '', [{ text: 'OK', onPress: () => pressed.push('first') }]);
    raise('Could not fetch resources', '', [{ text: 'OK', onPress: () => pressed.push('second') }]);

    expect(within(dialog()).getByText('Internal Server Error')).toBeTruthy();
    // The second alert is queued but not drawn until the first is dismissed.
    expect(screen.queryByText('Could not fetch resources')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['first']);
    expect(within(dialog()).getByText('Could not fetch resources')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['first', 'second']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(getAlertQueue()).toHaveLength(0);
  });

  test('an alert raised from a button handler shows after the one pressed', () => {
    renderHost();
    // The pressed alert leaves the queue before its handler runs, so the alert raised by the
    // handler is at the head at once.
    raise('Sign up on the web', '', [
      { text: 'Open website', onPress: () => showAlert('Could not open the page') },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Open website' }));
    expect(within(dialog()).getByText('Could not open the page')).toBeTruthy();
  });

  test('focus moves into the dialog, onto the cancel choice when there is one', () => {
    renderHost();
    raise('Delete?', '', [
      { text: 'Delete', style: 'destructive' },
      { text: 'Keep', style: 'cancel' },
    ]);
    // "Keep" is second in the list, so this shows that the cancel style decides and not the
    // position.
    expect(focusedNodes()).toEqual([nodeOf('Keep')]);
  });

  test('focus lands on the first button otherwise, and Tab cycles within the dialog', () => {
    renderHost();
    raise('Choose', '', [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }]);
    expect(focusedNodes()).toEqual([nodeOf('One')]);
    followFocus();
    // Set by hand, because the dialog took its first focus before followFocus made the mock move
    // activeElement.
    fakeDocument.activeElement = nodeOf('One');

    const tab = pressKey('Tab');
    expect(tab.preventDefault).toHaveBeenCalled();
    expect(fakeDocument.activeElement).toBe(nodeOf('Two'));
    // Two more Tabs go from Two to Three and wrap round to One; Shift+Tab then wraps backwards
    // from One to Three.
    pressKey('Tab');
    pressKey('Tab');
    expect(fakeDocument.activeElement).toBe(nodeOf('One'));
    pressKey('Tab', true);
    expect(fakeDocument.activeElement).toBe(nodeOf('Three'));
  });

  test('focus returns to where it was once the last alert is gone', () => {
    const before: Focusable = { focus: jest.fn(), isConnected: true };
    fakeDocument.activeElement = before;
    renderHost();
    raise('Internal Server Error');
    raise('Could not fetch resources');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The second alert is still up, so the host counts as open throughout and its focus effect has
    // not run again.
    expect(before.focus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(before.focus).toHaveBeenCalledTimes(1);
  });

  // Each row runs the same two-button alert. byBackdrop picks a tap on the backdrop over the
  // Escape key, and both ways must give the same result.
  test.each([
    {
      name: 'a cancelable alert with a cancel button: Escape presses it',
      cancelable: true,
      expectClosed: true,
      expectCancelPressed: true,
    },
    {
      name: 'a cancelable alert: a tap beside the dialog is the same as Escape',
      cancelable: true,
      expectClosed: true,
      expectCancelPressed: true,
      byBackdrop: true,
    },
    {
      name: 'an alert that is not cancelable ignores Escape',
      cancelable: false,
      expectClosed: false,
      expectCancelPressed: false,
    },
    {
      name: 'an alert that is not cancelable ignores a tap beside it',
      cancelable: false,
      expectClosed: false,
      expectCancelPressed: false,
      byBackdrop: true,
    },
  ])('$name', ({ cancelable, expectClosed, expectCancelPressed, byBackdrop }) => {
    renderHost();
    const onCancel = jest.fn();
    const onDiscard = jest.fn();
    raise(
      'Discard changes?',
      '',
      [
        { text: 'Discard', style: 'destructive', onPress: onDiscard },
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
      ],
      { cancelable },
    );
    // The backdrop is hidden from accessibility, so the query has to include hidden elements to
    // find it.
    if (byBackdrop)
      fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    else pressKey('Escape');
    expect(screen.queryByTestId('alert-dialog') === null).toBe(expectClosed);
    expect(onCancel).toHaveBeenCalledTimes(expectCancelPressed ? 1 : 0);
    // Cancelling must not reach the destructive handler in any of the rows, even though that
    // button comes first.
    expect(onDiscard).not.toHaveBeenCalled();
  });

  test('a cancelable alert without a cancel button closes on Escape without running a handler', () => {
    renderHost();
    const onOk = jest.fn();
    // The button has no cancel style, so Escape finds no button to press and just dismisses the
    // alert.
    raise('Saved', '', [{ text: 'OK', onPress: onOk }], { cancelable: true });
    pressKey('Escape');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });
});
