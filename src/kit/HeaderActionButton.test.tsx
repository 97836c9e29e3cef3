/*
 * Checks which of icon, title or spinner the header button draws, when it ignores presses and what
 * name it gives a screen reader. Each case renders through one helper and then reads the result by
 * test id, text or role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HeaderActionButton, type HeaderActionButtonProps } from './HeaderActionButton';
import { colors } from './colors';

/**
 * The props are spread last, so a case can override the defaults, but another testID would break
 * the lookup below. The opacity is read once, right after the render.
 */
function renderButton(props: HeaderActionButtonProps) {
  const onPress = jest.fn();
  render(<HeaderActionButton onPress={onPress} testID="btn" {...props} />);
  const button = screen.getByTestId('btn');
  return { onPress, button, opacity: StyleSheet.flatten(button.props.style).opacity };
}

const ICON_IDS = ['header-icon-add', 'header-icon-more', 'header-icon-search', 'header-icon-info'];
/**
 * Lists the icons on screen in the order of ICON_IDS, so one comparison proves both that the
 * wanted icon is there and that the others are not.
 */
const shownIcons = () => ICON_IDS.filter((id) => screen.queryByTestId(id));

test.each(['add', 'more', 'search', 'info'])('icon "%s" draws that icon and no title', (icon) => {
  const { button, onPress } = renderButton({ icon, title: 'Ignored' });
  expect(shownIcons()).toEqual([`header-icon-${icon}`]);
  expect(screen.queryByText('Ignored')).toBeNull();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('without icon or title it shows "button" in the accent colour', () => {
  renderButton({});
  const title = screen.getByText('button');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    fontFamily: 'Ubuntu-Medium',
    fontSize: 17,
    lineHeight: 22,
    color: colors.accent,
  });
});

test('an unknown icon name draws nothing but still takes presses', () => {
  const { button, onPress, opacity } = renderButton({ icon: 'edit', title: 'Edit' });
  expect(shownIcons()).toEqual([]);
  expect(screen.queryByText('Edit')).toBeNull();
  expect(screen.queryByTestId('header-button-spinner')).toBeNull();
  expect(opacity).toBe(1);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Both flags block presses, but only a disabled button without a spinner fades. With both set,
// loading wins and the opacity stays 1.
test.each([
  // disabled, isLoading, spinner, opacity
  [true, false, false, 0.3],
  [false, true, true, 1],
  [true, true, true, 1],
])(
  'disabled %s, loading %s: spinner %s, opacity %s, presses ignored',
  (disabled, isLoading, spinner, opacity) => {
    const r = renderButton({ title: 'Save', disabled, isLoading });
    expect(!!screen.queryByTestId('header-button-spinner')).toBe(spinner);
    // A spinner replaces the content.
    expect(!!screen.queryByText('Save')).toBe(!spinner);
    expect(r.opacity).toBe(opacity);
    expect(r.button).toBeDisabled();
    fireEvent.press(r.button);
    expect(r.onPress).not.toHaveBeenCalled();
  },
);

test('a loading icon button shows only the spinner', () => {
  renderButton({ icon: 'add', isLoading: true });
  expect(shownIcons()).toEqual([]);
  expect(screen.getByTestId('header-button-spinner')).toBeTruthy();
});

// Covers the fallback order of the name. An empty title gives way to the icon's label, so 'add' is
// read as "Add"; the unknown 'edit' has no label and is read as itself; an empty
// accessibilityLabel counts as not given.
test.each<[HeaderActionButtonProps, string]>([
  [{ icon: 'more' }, 'More'],
  [{ icon: 'add', title: '' }, 'Add'],
  [{ icon: 'search', title: 'Find people' }, 'Find people'],
  [{ icon: 'edit' }, 'edit'],
  [{ title: '' }, 'button'],
  [{ icon: 'info', accessibilityLabel: '' }, 'Info'],
])('%p is a button a screen reader names %p', (props, name) => {
  renderButton(props);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});
