/*
 * Renders the search bar on its own and checks what it reports and when its two buttons can be
 * reached. Focus and blur are fired as events on the field, and the buttons' visibility follows
 * from them. Spies on the text field's prototype show when the bar itself moves the focus, and are
 * restored at the end of the tests that set them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { SearchBar, type SearchBarHandle } from './SearchBar';

describe('SearchBar', () => {
  it('reports every change and offers its text field through the handle', () => {
    const onChange = jest.fn();
    const handle = createRef<SearchBarHandle>();
    render(<SearchBar ref={handle} placeholder="Search people" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Search people'), 'ann');
    expect(onChange).toHaveBeenCalledWith('ann');
    expect(handle.current!.searchInputRef()).toBeInstanceOf(TextInput);
  });

  // The columns are title, expected visibility, focus and text. Only focus and text together bring
  // up the clear button.
  it.each([
    ['without focus, with text', false, false, 'ann'],
    ['with focus, without text', false, true, ''],
    ['with focus and text', true, true, 'ann'],
  ])('%s: clear button shown %p', (_case, shown, focused, value) => {
    render(<SearchBar value={value} />);
    if (focused) fireEvent(screen.getByLabelText('Search'), 'focus');
    expect(screen.queryByRole('button', { name: 'Clear search' }) !== null).toBe(shown);
  });

  it('clears without giving up the focus', () => {
    const onSearchClear = jest.fn();
    // No replacement is given, so the real focus method still runs.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<SearchBar value="ann" onSearchClear={onSearchClear} />);
    fireEvent(screen.getByLabelText('Search'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onSearchClear).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it('keeps the faded-out Cancel away from screen readers and the keyboard', () => {
    render(<SearchBar value="ann" />);
    // Cancel stays rendered while faded out, so it is looked up by test id with hidden elements
    // included. Being a function, it reads fresh props after every event.
    const cancel = () => screen.getByTestId('search-cancel', { includeHiddenElements: true });
    // Either focusable set to false or a tabIndex of -1 is enough to count as unreachable.
    const isReachable = () => cancel().props.focusable !== false && cancel().props.tabIndex !== -1;
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(isReachable()).toBe(false);

    fireEvent(screen.getByLabelText('Search'), 'focus');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(isReachable()).toBe(true);

    fireEvent(screen.getByLabelText('Search'), 'blur');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(isReachable()).toBe(false);
  });

  it('shows Cancel only while focused; Cancel blurs the field, then clears', () => {
    const calls: string[] = [];
    // Blur and clear write to the same array, so the check covers their order as well as the
    // calls.
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {
      calls.push('blur');
    });
    render(<SearchBar value="ann" onSearchClear={() => calls.push('clear')} />);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent(screen.getByLabelText('Search'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls).toEqual(['blur', 'clear']);
    blur.mockRestore();
  });
});
