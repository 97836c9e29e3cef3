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

  it.each([
    ['without focus, with text', false, 'ann', false],
    ['with focus, without text', true, '', false],
    ['with focus and text', true, 'ann', true],
  ])('%s: clear button shown %p', (_case, focused, value, shown) => {
    render(<SearchBar value={value} />);
    if (focused) fireEvent(screen.getByLabelText('Search'), 'focus');
    expect(screen.queryByRole('button', { name: 'Clear search' }) !== null).toBe(shown);
  });

  it('clears without giving up the focus', () => {
    const onSearchClear = jest.fn();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<SearchBar value="ann" onSearchClear={onSearchClear} />);
    fireEvent(screen.getByLabelText('Search'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onSearchClear).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it('shows Cancel only while focused; Cancel blurs the field, then clears', () => {
    const calls: string[] = [];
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
