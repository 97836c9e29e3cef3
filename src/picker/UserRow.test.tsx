/*
 * Renders single rows from fixture records and checks the title, the second line, the background
 * with its tick, and that a press hands the record to `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { team, user } from '../data/testing/fixtures';
import type { Owner } from '../data/types';
import { colors } from '../kit/colors';
import { UserRow, type UserRowProps } from './UserRow';

/**
 * Returns the press mock; a test that passes its own `onPress` in `props` would replace it, and
 * the returned one would stay uncalled.
 */
function renderRow(record: Owner, props: Partial<UserRowProps> = {}) {
  const onPress = jest.fn();
  render(<UserRow user={record} onPress={onPress} {...props} />);
  return onPress;
}

describe('UserRow', () => {
  it.each<[string, Owner, string]>([
    ['full name', user(1, 'Ann Lee'), 'Ann Lee'],
    ['e-mail without a name', user(1, '', { email: 'ann@x.io' }), 'ann@x.io'],
    ['team name', team(2, 'Growth'), 'Growth'],
  ])('titles a record by its %s', (_case, record, title) => {
    const onPress = renderRow(record);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(onPress).toHaveBeenCalledWith(record);
  });

  it('adds the job title on a second line when asked', () => {
    const ann = user(1, 'Ann Lee', { companyRole: 'Designer' });
    renderRow(ann);
    expect(screen.queryByText('Designer')).toBeNull();
    // `screen` follows the latest render, so the query below looks at this second row.
    renderRow(ann, { isCompanyRoleVisible: true });
    expect(screen.getByText('Designer')).toBeTruthy();
  });

  // The first case sets both flags on purpose: the member's own colour wins over the chosen one,
  // yet the tick still shows.
  it.each<[string, Partial<UserRowProps>, string]>([
    ['the signed-in member', { isCurrentUser: true, isSelectedUser: true }, colors.ownRow],
    ['a chosen row', { isSelectedUser: true }, colors.selectedRow],
    ['any other row', {}, colors.white],
  ])('colours %s', (_case, props, background) => {
    renderRow(user(1, 'Ann Lee'), props);
    const row = screen.getByTestId('user-row-1');
    // The row's style is an array, so it is merged before the colour is read.
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(background);
    expect(screen.queryByTestId('check-mark', { includeHiddenElements: true }) !== null).toBe(
      props.isSelectedUser === true,
    );
  });
});
