/*
 * Covers the progress badge, the marks, owner and press handling of `ObjectiveCard`, and how few
 * cards a long list redraws. For the last, `StatusColumn` is replaced by a wrapper that records
 * each drawing by objective id before drawing the real column. The recorded drawings live in one
 * map for the whole module, so the list tests empty it before they measure a change.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { objective, team, user } from '../data/testing/fixtures';
import type { Id, Objective, Owner } from '../data/types';
import { ObjectiveCard } from './ObjectiveCard';
import { ProgressColumn } from './ProgressColumn';
import { colors } from './colors';

// Counts how often each card draws its content: the status column is drawn once per card.
const mockDrawnCards = new Map<Id, number>();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The map is first touched when a column draws, by which time it exists.
jest.mock('./StatusColumn', () => {
  const actual = jest.requireActual('./StatusColumn');
  return {
    StatusColumn(props: { objective: Objective }) {
      mockDrawnCards.set(props.objective.id, (mockDrawnCards.get(props.objective.id) ?? 0) + 1);
      // Called as a plain function, so the real `StatusColumn` must stay one; wrapped in `memo` it
      // would be an object and could not be called.
      return actual.StatusColumn(props);
    },
  };
});

function flat(style: StyleProp<ViewStyle & TextStyle>): ViewStyle & TextStyle {
  // Flattening an absent style gives undefined; the empty object lets callers read fields without
  // a check.
  return StyleSheet.flatten(style) ?? {};
}

function badge() {
  const node = screen.getByTestId('progress-badge');
  // Finds the text by its closing percent sign. Its children must be one string, because number
  // and sign as separate children would not equal '28%'.
  const text = within(node).getByText(/%$/);
  return {
    node,
    text: text.props.children as string,
    box: flat(node.props.style),
    ink: flat(text.props.style),
  };
}

describe('progress badge', () => {
  // Both limits belong to the higher band: 0.3 is already at risk and 0.6 already on track. The
  // fraction of a percent is dropped, not rounded: 0.29 * 100 is 28.999999999999996 in floating
  // point, hence 28%. Values outside 0 to 1 are shown unclamped, and null counts as 0.
  it.each([
    [0.29, '28%', colors.statusBehind],
    [0.3, '30%', colors.statusAtRisk],
    [0.6, '60%', colors.statusOnTrack],
    [1.25, '125%', colors.statusOnTrack],
    [-0.1, '-10%', colors.statusBehind],
    [null, '0%', colors.statusBehind],
  ])('progress %p shows %s in %s', (progress, text, color) => {
    render(<ProgressColumn progress={progress} />);
    const shown = badge();
    expect(shown.text).toBe(text);
    expect(shown.box.backgroundColor).toBe(color);
    expect(shown.ink.color).toBe(colors.white);
    expect(screen.getByLabelText(`Progress ${text}`)).toBeTruthy();
  });

  it('draws an outline in the progress colour when not filled', () => {
    render(<ProgressColumn progress={0.45} isFilled={false} />);
    const shown = badge();
    expect(shown.text).toBe('45%');
    expect(shown.box.backgroundColor).toBe(colors.transparent);
    expect(shown.box.borderColor).toBe(colors.statusAtRisk);
    expect(shown.box.borderWidth).toBe(1);
    expect(shown.ink.color).toBe(colors.statusAtRisk);
  });
});

describe('ObjectiveCard', () => {
  // The two flags are the expected lightning and lock. The lock depends on `permissions.edit`
  // being granted, so missing permissions and an empty record both lock the card; contributing to
  // the parent adds the lightning independently of that.
  it.each([
    ['editable', false, false, { permissions: { edit: true } }],
    ['read-only', false, true, { permissions: { edit: false } }],
    ['without permissions', false, true, { permissions: undefined }],
    ['contributing', true, false, { contributeToParent: true, permissions: { edit: true } }],
    ['contributing and read-only', true, true, { contributeToParent: true, permissions: {} }],
  ])('%s objective: lightning %p, lock %p', (_name, lightning, lock, fields) => {
    render(<ObjectiveCard objective={objective(1, fields as Partial<Objective>)} />);
    expect(screen.queryByTestId('lightning-mark') !== null).toBe(lightning);
    expect(screen.queryByTestId('lock-mark') !== null).toBe(lock);
  });

  it('is one button named by the title that hands its objective to onPress', () => {
    const onPress = jest.fn();
    const shown = objective(3, { title: 'Grow revenue', status: 'AT_RISK', progress: 0.29 });
    render(<ObjectiveCard objective={shown} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Grow revenue' }));
    // An extra argument, such as the press event, would fail this check too.
    expect(onPress).toHaveBeenCalledWith(shown);
    expect(screen.getByText('AT RISK')).toBeTruthy();
    expect(screen.getByText('28%')).toBeTruthy();
  });

  it('shows no status title for an unknown status', () => {
    render(<ObjectiveCard objective={objective(1, { status: 'SOMETHING_ELSE' })} />);
    expect(screen.getByText('STATUS')).toBeTruthy();
    // The raw status is in the list as well, so an unknown value must not leak onto the card as
    // text.
    for (const title of ['BEHIND', 'AT RISK', 'ON TRACK', 'POSTPONED', 'SOMETHING_ELSE']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  describe('owner', () => {
    // A style without opacity counts as fully opaque.
    const nameOpacity = () => flat(screen.getByTestId('owner-name').props.style).opacity ?? 1;

    it.each<[string, Owner, string, 'team' | 'user', number]>([
      ['a team', team(1, 'Growth', { icon: '🚀' }), 'Growth', 'team', 1],
      ['an archived team', team(1, 'Old', { archived: true }), 'Old', 'team', 0.3],
      ['a user', user(2, 'Ann Lee'), 'Ann Lee', 'user', 1],
      ['an inactive user', user(2, 'Ann Lee', { active: false }), 'Ann Lee', 'user', 0.3],
      ['a user without name', user(2, '', { email: 'a@x.io' }), 'a@x.io', 'user', 1],
      // A non-empty name makes a team, whatever else the record holds.
      ['a named record with user fields', { ...user(5, 'Bob'), name: 'Ops' }, 'Ops', 'team', 1],
    ])('%s', (_case, owner, name, kind, opacity) => {
      render(<ObjectiveCard objective={objective(1)} team={owner} />);
      expect(screen.getByTestId('owner-name').props.children).toBe(name);
      expect(nameOpacity()).toBe(opacity);
      // Avatars are hidden from screen readers: the name beside them says it all.
      const hidden = { includeHiddenElements: true };
      const avatar = screen.getByTestId(kind === 'team' ? 'team-avatar' : 'user-avatar', hidden);
      expect(flat(avatar.props.style).opacity ?? 1).toBe(opacity);
      // The hidden option matters most here: without it the query would find nothing even if the
      // wrong avatar were drawn.
      expect(
        screen.queryByTestId(kind === 'team' ? 'user-avatar' : 'team-avatar', hidden),
      ).toBeNull();
    });

    it("prefers the objective's own owner to the team input", () => {
      const own = team(1, 'Own team');
      render(<ObjectiveCard objective={objective(1, { team: own })} team={team(2, 'Other')} />);
      expect(screen.getByText('Own team')).toBeTruthy();
      expect(screen.queryByText('Other')).toBeNull();
    });

    it('shows only the caption without an owner', () => {
      render(<ObjectiveCard objective={objective(1)} />);
      expect(screen.getByText('ASSIGNED TO')).toBeTruthy();
      expect(screen.queryByTestId('owner-name')).toBeNull();
      expect(screen.queryByTestId('team-avatar', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('user-avatar', { includeHiddenElements: true })).toBeNull();
    });
  });
});

describe('ObjectiveCard in a long list', () => {
  // Cards share these two records by reference: odd ids get the team, even ids the user. Objective
  // 7 thus starts with Growth and 42 with Ann Lee.
  const owners = [team(1, 'Growth'), user(2, 'Ann Lee')];
  const initial: Objective[] = Array.from({ length: 500 }, (_, i) =>
    objective(i + 1, { progress: 0.1, team: owners[i % 2] }),
  );
  let setRows: (change: (rows: Objective[]) => Objective[]) => void = () => {};

  // Re-creates every card element on each change, as a list does when its data changes.
  function List() {
    const [rows, set] = useState(initial);
    // Hands the state setter out of the component, so a test can change the rows from outside once
    // the list is rendered.
    setRows = set;
    return (
      <ScrollView>
        {rows.map((row) => (
          <ObjectiveCard key={String(row.id)} objective={row} onPress={() => undefined} />
        ))}
      </ScrollView>
    );
  }

  beforeEach(() => mockDrawnCards.clear());

  it('redraws only the edited card, and it shows the new progress', () => {
    render(<List />);
    // Proves that the counter sees every card; clearing it next leaves only the drawings caused by
    // the edit.
    expect(mockDrawnCards.size).toBe(500);
    mockDrawnCards.clear();

    // A key result of objective 42 was edited: the reducer hands a new record for it only,
    // with the same id and the same owner record.
    act(() => {
      // All other rows keep their identity, which is what lets their cards be skipped.
      setRows((rows) =>
        rows.map((row) => (row.id === 42 ? { ...row, progress: 0.75, status: 'BEHIND' } : row)),
      );
    });

    const card = screen.getByTestId('objective-card-42');
    expect(within(card).getByText('75%')).toBeTruthy();
    expect(within(card).getByText('BEHIND')).toBeTruthy();
    // The keys tell which cards were drawn, not how many times each was.
    expect([...mockDrawnCards.keys()]).toEqual([42]);
  });

  it('redraws a card whose owner record is replaced, and no other', () => {
    render(<List />);
    mockDrawnCards.clear();
    act(() => {
      // The new owner keeps team id 1 and differs only in name, so comparing owners by id would
      // miss the change. The other odd cards still hold the old record.
      setRows((rows) =>
        rows.map((row) => (row.id === 7 ? { ...row, team: team(1, 'Growth renamed') } : row)),
      );
    });
    expect(within(screen.getByTestId('objective-card-7')).getByText('Growth renamed')).toBeTruthy();
    expect([...mockDrawnCards.keys()]).toEqual([7]);
  });
});
