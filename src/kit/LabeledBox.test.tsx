/*
 * Checks three controls that are used together: a labelled box, a chip for a user and a cross
 * button. The main concern is that a box can hold chips, and chips can hold a cross, while each
 * button stays reachable by itself and calls only its own callback. The other cases cover colours,
 * fading, names for screen readers and placement. Elements are looked up by role and name, so the
 * labels are under test too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';
import { user } from '../data/testing/fixtures';
import { FIELD_HINTS } from '../data/vocabularies';
import { CloseButton } from './CloseButton';
import { LabeledBox } from './LabeledBox';
import { UserChip } from './UserChip';
import { colors } from './colors';

/**
 * Flattens the style of one text, by default the box's own; the chip cases pass the id of the
 * chip's name.
 */
function textLook(testID = 'labeled-box-text') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** Buttons drawn inside other buttons, which screen readers and browsers cannot reach. */
function nestedButtons(): string[] {
  // Pairs each button with the buttons found inside it and leaves out the button itself, should
  // the query return it. The result is a list of readable names, so a failed comparison with []
  // tells which button sits in which.
  return screen.queryAllByRole('button').flatMap((outer) =>
    within(outer)
      .queryAllByRole('button')
      .filter((inner) => inner !== outer)
      .map((inner) => `${inner.props.accessibilityLabel} in ${outer.props.accessibilityLabel}`),
  );
}

describe('LabeledBox', () => {
  // Leaving pickerValue out differs from passing null: without it the text keeps the primary
  // colour, while null means nothing is chosen yet and gives faint grey. Dimming wins over that
  // grey, so null with isDimmed gives the primary colour at 0.3.
  it.each([
    ['holding a value', colors.primaryText, 1, { pickerValue: 'Q1' }],
    ['without a picker value given', colors.primaryText, 1, {}],
    ['with no value chosen', colors.faintGrey, 1, { pickerValue: null }],
    [
      'with no value chosen, dimmed',
      colors.primaryText,
      0.3,
      { pickerValue: null, isDimmed: true },
    ],
    ['dimmed', colors.primaryText, 0.3, { pickerValue: 'x', isDimmed: true }],
  ])('%s draws its text in %s at opacity %p', (_case, color, opacity, props) => {
    render(<LabeledBox title="Objective cycle" text="Q1 2024" {...props} />);
    // The drawn colour is put in upper case before the comparison, so the expected constants have
    // to be upper case as well.
    expect(textLook().color?.toString().toUpperCase()).toBe(color);
    expect(textLook().opacity ?? 1).toBe(opacity);
  });

  // The name joins title and text with a comma, as in 'Weight, 1x'. The rerender shows that the
  // role depends on onPress alone, since the other props stay equal.
  it('is a button only when it has something to do', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LabeledBox title="Weight" text="1x" />);
    expect(screen.queryByRole('button', { name: 'Weight, 1x' })).toBeNull();

    rerender(<LabeledBox title="Weight" text="1x" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Weight, 1x' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The disabled state may be exposed under either of two props, so the check accepts whichever is
  // present.
  it('shows no pressed state without onPress', () => {
    render(<LabeledBox text="Private" testID="box" />);
    const box = screen.getByTestId('box');
    // Disabled: a press gives no feedback and reaches nothing.
    expect(box.props.accessibilityState?.disabled ?? box.props['aria-disabled']).toBe(true);
  });

  // The hint button takes its name from the box's title. The trailing undefined is the alert's
  // options argument, which is passed on although nothing was given.
  it('opens the help text from its hint button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<LabeledBox title="Visibility" hint={FIELD_HINTS.visibility} text="Public" />);
    fireEvent.press(screen.getByRole('button', { name: 'About Visibility' }));
    expect(alert).toHaveBeenCalledWith(
      'Visibility',
      FIELD_HINTS.visibility.description,
      [{ text: 'OK' }],
      undefined,
    );
    // Puts the real alert back, so the empty implementation does not leak into later tests.
    alert.mockRestore();
  });

  // The box and both chips share one onPress, while the crosses share onRemove, so a press that
  // reached two buttons would show up in the counts.
  it('keeps the controls it holds beside its own button, not inside it', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    render(
      <LabeledBox title="Contributors" onPress={onPress} testID="box">
        <UserChip user={user(4, 'Kim')} onPress={onPress} onPressOnClose={onRemove} />
        <UserChip user={user(5, 'Lea')} onPress={onPress} onPressOnClose={onRemove} />
      </LabeledBox>,
    );
    expect(nestedButtons()).toEqual([]);
    // Five buttons: one for the box, and a chip button and a cross for each of the two users.
    expect(within(screen.getByTestId('box')).getAllByRole('button')).toHaveLength(5);

    // Pressing a cross must not also open the box or the chip around it.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Lea' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The box itself still opens the choice, as does each chip.
    fireEvent.press(screen.getByRole('button', { name: 'Contributors' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kim' }));
    // One call comes from the box and one from the chip; pressing the cross added none.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The text may be an element as well as a string, and the views around it are drawn without a
  // title or onPress.
  it('takes a styled text and the views around it', () => {
    render(
      <LabeledBox
        text={<Text style={{ color: colors.statusAtRisk }}>AT RISK</Text>}
        precedingView={<Text>before</Text>}
        followingView={<Text>after</Text>}
        picker={<Text>picker below</Text>}
      />,
    );
    for (const text of ['AT RISK', 'before', 'after', 'picker below']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('UserChip', () => {
  // The user's name is empty, so the email takes its place both in the chip and in the cross's
  // label. Being inactive fades the name to 0.3.
  it('shows the name, fades an inactive user and offers removal', () => {
    const onClose = jest.fn();
    render(
      <UserChip
        user={user(4, '', { email: 'kim@x.io', active: false })}
        onPressOnClose={onClose}
      />,
    );
    expect(screen.getByText('kim@x.io')).toBeTruthy();
    expect(textLook('user-chip-name').opacity).toBe(0.3);
    expect(StyleSheet.flatten(screen.getByTestId('user-chip').props.style)).toMatchObject({
      backgroundColor: colors.tintedSurface,
      borderColor: colors.boxBorder,
      borderRadius: 8,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove kim@x.io' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each callback brings its own button: with neither given, the chip is plain text and shows the
  // name at full opacity.
  it('has no cross without onPressOnClose, and is no button without onPress', () => {
    render(<UserChip user={user(4, 'Kim')} />);
    expect(screen.queryByTestId('user-chip-remove')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(textLook('user-chip-name').opacity ?? 1).toBe(1);
  });

  it('puts its cross beside its own button, each calling only its own callback', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<UserChip user={user(4, 'Kim')} onPress={onPress} onPressOnClose={onClose} />);
    expect(nestedButtons()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Kim' }));
    // The pair holds the counts for press and close. They add up over the test: removing gives 0
    // and 1, and the later press on the chip gives 1 and 1.
    expect([onPress.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Kim' }));
    expect([onPress.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('CloseButton', () => {
  // An unknown look falls back to the normal cross, so it has the same width of 24.
  it.each([
    ['normal', 24],
    ['outline', 22],
    ['small', 14],
    ['anything else', 24],
  ])('the %s look draws a cross %p points wide', (type, size) => {
    const onPress = jest.fn();
    const { toJSON } = render(<CloseButton type={type} onPress={onPress} />);
    // The size is read from the view box in the rendered tree, which tells the three drawings
    // apart without a test id on each.
    expect(JSON.stringify(toJSON())).toContain(`"vbWidth":${size},"vbHeight":${size}`);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The same place is given both times, so only positionValue can account for the difference.
  it('takes its absolute place only when positioned absolutely', () => {
    const place = { top: 17, right: 17 };
    const { rerender } = render(<CloseButton absoluteStyles={place} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).not.toMatchObject(place);
    rerender(<CloseButton positionValue="absolute" absoluteStyles={place} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      position: 'absolute',
      ...place,
    });
  });
});
