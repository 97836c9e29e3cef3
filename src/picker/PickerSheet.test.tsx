/*
 * Renders the picker sheet over a mocked bottom-sheet library, opens and closes it through its
 * ref, and checks what it draws, what it reports and which moves it asks for. The mock's state is
 * shared at module level: sheetMoves lists the indexes the sheet was sent to, sheetMotion decides
 * whether layout and movement finish at once, and currentSheet gives the mounted sheet so a test
 * can lay it out, drag it or let it settle. All of it is reset before each test, and tests that
 * need a slower sheet change the flags before rendering.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { SHEET_PORTAL_HOST } from '../app/navigation';
import { makeCycleItems } from '../data/cycles';
import { cycle, team, user } from '../data/testing/fixtures';
import type { Cycle, PickerItem } from '../data/types';
import { colors } from '../kit/colors';
import { setStatusBarColor } from '../kit/setStatusBarColor';
import { PickerSheet } from './PickerSheet';
import {
  currentSheet,
  resetSheetMotion,
  sheetMotion,
  sheetMoves,
} from './testing/settlingBottomSheet';
import type { PickerSheetHandle, PickerSheetProps } from './types';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name. It gets the same module instance as the import above, which is why sheetMoves
// and currentSheet reflect the sheet that PickerSheet mounts.
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('./testing/settlingBottomSheet').bottomSheetLibrary,
);
jest.mock('../kit/setStatusBarColor', () => ({ setStatusBarColor: jest.fn() }));

// Cycles far in the future, so that they are upcoming whatever the date.
const cycleA = cycle(7, { name: 'Q1', startDate: '2990-01-01', endDate: '2990-03-31' });
const cycleB = cycle(8, { name: 'Q2', startDate: '2990-04-01', endDate: '2990-06-30' });
const cycleC = cycle(9, { name: 'Q3', startDate: '2990-07-01', endDate: '2990-09-30' });
/**
 * Rows come from the app's own builder, so tests find a label through labelOf and the cycle's id
 * rather than spelling it out. labelOf works for these three cycles alone; another one would fail
 * on the missing item.
 */
const cycleItems = makeCycleItems([cycleA, cycleB, cycleC]);
const labelOf = (c: Cycle) => cycleItems.find((item) => item.id === c.id)!.label;

/**
 * Label and value differ in two of the rows ('AT RISK' against 'AT_RISK'), so a test can tell
 * which of them the selection is compared with.
 */
const statusItems: PickerItem[] = [
  { label: 'BEHIND', value: 'BEHIND' },
  { label: 'AT RISK', value: 'AT_RISK' },
  { label: 'ON TRACK', value: 'ON_TRACK' },
];

/**
 * The given props are spread last and win over the defaults. A test that passes its own onClosed
 * would therefore no longer be watching the mock returned here.
 */
function renderSheet(props: Partial<PickerSheetProps> = {}) {
  const handle = createRef<PickerSheetHandle>();
  const onClosed = jest.fn();
  const view = render(
    <PortalProvider>
      <PickerSheet ref={handle} data={cycleItems} onClosed={onClosed} {...props} />
    </PortalProvider>,
  );
  // Opening sets state and runs effects, so it needs act; without it the assertions could run
  // before the sheet is drawn.
  const open = () => act(() => handle.current!.open());
  return { handle, onClosed, open, ...view };
}

/** Labels of the ticked rows, sorted. */
function checked(role: 'checkbox' | 'radio'): string[] {
  // queryAllByRole gives an empty array where getAllByRole would throw, so a cleared selection
  // reads as []. The ticked state is taken from accessibilityState first and from aria-checked
  // otherwise. Because of the sorting, this never shows the order in which rows were chosen.
  return screen
    .queryAllByRole(role)
    .filter((row) => row.props.accessibilityState?.checked ?? row.props['aria-checked'])
    .map((row) => row.props.accessibilityLabel)
    .sort();
}

beforeEach(() => {
  // Emptied in place: the mock keeps writing to this same array, and an imported binding cannot be
  // reassigned.
  sheetMoves.length = 0;
  resetSheetMotion();
  jest.mocked(setStatusBarColor).mockClear();
});

describe('PickerSheet', () => {
  it('starts hidden and opens to half height with a transparent status bar', () => {
    const { open } = renderSheet();
    expect(screen.queryByTestId('picker-list')).toBeNull();
    open();
    expect(screen.getByTestId('picker-list')).toBeTruthy();
    // The sheet mounts at index 0 and the effect then asks for index 0 again, yet this must count
    // as a single move.
    expect(sheetMoves).toEqual([0]);
    expect(setStatusBarColor).toHaveBeenCalledWith(colors.transparent);
  });

  it("draws into the root's sheet host, above every screen", () => {
    const handle = createRef<PickerSheetHandle>();
    // Without the provider's root host, the named host below is the sole place the sheet can be
    // drawn, so the two checks at the end show that it leaves the screen it was declared in.
    render(
      <PortalProvider shouldAddRootHost={false}>
        <View testID="screen">
          <PickerSheet ref={handle} data={cycleItems} />
        </View>
        <View testID="host">
          <PortalHost name={SHEET_PORTAL_HOST} />
        </View>
      </PortalProvider>,
    );
    act(() => handle.current!.open());
    expect(within(screen.getByTestId('host')).getByTestId('picker-list')).toBeTruthy();
    expect(within(screen.getByTestId('screen')).queryByTestId('picker-list')).toBeNull();
  });

  describe('multiple choice', () => {
    // `as const` keeps 'multiple' as a literal type; widened to string it would no longer fit
    // selectionType when spread into the props.
    const multiple = { selectionType: 'multiple', isFooterVisible: true } as const;

    it('puts the latest choice first and hands the selection over on a tap beside the sheet', () => {
      const { open, onClosed } = renderSheet(multiple);
      open();
      fireEvent.press(screen.getByRole('checkbox', { name: labelOf(cycleA) }));
      fireEvent.press(screen.getByRole('checkbox', { name: labelOf(cycleB) }));
      expect(checked('checkbox')).toEqual([labelOf(cycleA), labelOf(cycleB)]);
      expect(screen.getByRole('button', { name: 'Apply 2 items' })).toBeTruthy();

      // A tap here only sets the wanted state to closed. The effect then closes the library's
      // sheet, whose onClose runs the closing sequence, and that is what calls onClosed.
      fireEvent.press(screen.getByTestId('picker-backdrop'));
      expect(onClosed).toHaveBeenCalledTimes(1);
      // Pressing Q1 and then Q2 gives [Q2, Q1], newest first. The callback receives the cycle
      // records themselves, not the label rows built from them.
      expect(onClosed).toHaveBeenCalledWith([cycleB, cycleA]);
      expect(setStatusBarColor).toHaveBeenLastCalledWith(colors.statusBar);
    });

    it('takes a second tap back, counts in the singular and applies', () => {
      const { open, onClosed } = renderSheet(multiple);
      open();
      fireEvent.press(screen.getByRole('checkbox', { name: labelOf(cycleA) }));
      fireEvent.press(screen.getByRole('checkbox', { name: labelOf(cycleB) }));
      // The selection goes [A], [B, A], [B]: a second press removes the record and leaves the
      // others in place.
      fireEvent.press(screen.getByRole('checkbox', { name: labelOf(cycleA) }));
      expect(checked('checkbox')).toEqual([labelOf(cycleB)]);

      fireEvent.press(screen.getByRole('button', { name: 'Apply 1 item' }));
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(onClosed).toHaveBeenCalledWith([cycleB]);
      // The closing sequence asks the sheet to close once more after Apply has already done so;
      // that must not add a second -1.
      expect(sheetMoves).toEqual([0, -1]);
    });

    it('starts with the given records ticked', () => {
      const ann = user(2, 'Ann Lee');
      const growth = team(1, 'Growth');
      const bob = user(3, 'Bob Ray');
      const { open } = renderSheet({
        ...multiple,
        data: [growth, ann, bob],
        renderType: 'user',
        selectedItems: [growth, ann],
      });
      open();
      expect(checked('checkbox')).toEqual(['Ann Lee', 'Growth']);
      expect(screen.getByRole('button', { name: 'Apply 2 items' })).toBeTruthy();
    });

    it('toggles user rows by record and compares ids as texts', () => {
      const ann = user(2, 'Ann Lee');
      // If 2 and '2' counted as different, Ann's row would start unticked and the press below
      // would add her instead of taking her out, leaving three entries rather than Growth alone.
      const { open, onClosed, handle } = renderSheet({
        ...multiple,
        data: [team(1, 'Growth'), ann],
        renderType: 'user',
        // A saved choice may carry the id as text.
        selectedItems: [{ ...ann, id: '2' }],
      });
      open();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Ann Lee' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Growth' }));
      // Closing through the handle runs the closing sequence directly. The selection it reports is
      // read from a ref that each press updates at once.
      act(() => handle.current!.close());
      expect(onClosed).toHaveBeenCalledWith([team(1, 'Growth')]);
    });

    it('clears the selection and stays open', () => {
      const onSelectionClear = jest.fn();
      const { open, onClosed } = renderSheet({
        ...multiple,
        selectedItems: [cycleA, cycleC],
        onSelectionClear,
      });
      open();
      // Clear empties the selection and tells the caller, but leaves the wanted state alone, so
      // there is no close move and no onClosed. Zero takes the plural on the Apply button.
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      expect(onSelectionClear).toHaveBeenCalledTimes(1);
      expect(checked('checkbox')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Apply 0 items' })).toBeTruthy();
      expect(onClosed).not.toHaveBeenCalled();
      expect(sheetMoves).toEqual([0]);
    });

    it('starts again from selectedItems when their number changes', () => {
      const { open, rerender, handle, onClosed } = renderSheet({
        ...multiple,
        selectedItems: [cycleA],
      });
      open();
      fireEvent.press(screen.getByRole('checkbox', { name: labelOf(cycleB) }));
      // rerender replaces the whole tree, so the provider, ref and callbacks are passed again. The
      // same component types in the same places keep the sheet's state, which is what this test
      // depends on.
      const again = (selectedItems: Cycle[]) =>
        rerender(
          <PortalProvider>
            <PickerSheet
              ref={handle}
              data={cycleItems}
              onClosed={onClosed}
              {...multiple}
              selectedItems={selectedItems}
            />
          </PortalProvider>,
        );
      // Same number, other records: the member's choice stays.
      again([cycleC]);
      expect(checked('checkbox')).toEqual([labelOf(cycleA), labelOf(cycleB)]);
      // The new length is compared with that of the previous selectedItems, not with the current
      // selection. The selection already holds two records here, but the count goes from 1 to 2,
      // so it is replaced by C and A.
      again([cycleC, cycleA]);
      expect(checked('checkbox')).toEqual([labelOf(cycleA), labelOf(cycleC)]);
    });
  });

  describe('single choice', () => {
    it('marks the row whose value is the chosen text key and reports taps without closing', () => {
      const onPressOnItem = jest.fn();
      const { open, onClosed } = renderSheet({
        data: statusItems,
        selectedItem: 'AT_RISK',
        onPressOnItem,
      });
      open();
      expect(checked('radio')).toEqual(['AT RISK']);
      // The tick belongs to the caller: a press only reports the row, and the mark would move once
      // a new selectedItem came in.
      fireEvent.press(screen.getByRole('radio', { name: 'ON TRACK' }));
      expect(onPressOnItem).toHaveBeenCalledWith(statusItems[2]);
      expect(onClosed).not.toHaveBeenCalled();
      expect(sheetMoves).toEqual([0]);
    });

    // Each case holds a title, the rows, the chosen item and the label expected to be ticked. The
    // ids or weights are equal as text but differ in type, such as 8 against '8' or 2 against '2',
    // so a strict comparison would tick nothing.
    it.each([
      ['a number id against a text id', cycleItems, { id: '8' }, labelOf(cycleB)],
      [
        'a text id against a number id',
        cycleItems.map((item) => ({ ...item, id: String(item.id) })),
        cycleB,
        labelOf(cycleB),
      ],
      [
        'weights, number against text',
        [
          { label: '1x', value: 1 },
          { label: '2x', value: 2 },
        ],
        '2',
        '2x',
      ],
    ])('matches %s', (_case, data, selectedItem, label) => {
      const { open } = renderSheet({ data, selectedItem });
      open();
      expect(checked('radio')).toEqual([label]);
    });

    // A row whose value is null stands for no choice, so both null and undefined tick it, while 12
    // ticks the other row. The colour check runs in all three cases: None stays faint even when
    // something else is chosen.
    it.each([
      [null, 'None'],
      [undefined, 'None'],
      [12, 'Grow revenue'],
    ])('draws the None row faint and marks it while nothing is chosen (%p)', (selected, label) => {
      const parents: PickerItem[] = [
        { label: 'None', value: null },
        { label: 'Grow revenue', value: 12 },
      ];
      const { open } = renderSheet({ data: parents, selectedItem: selected });
      open();
      expect(checked('radio')).toEqual([label]);
      const none = within(screen.getByRole('radio', { name: 'None' })).getByText('None');
      expect(StyleSheet.flatten(none.props.style).color).toBe(colors.faintGrey);
    });

    it('marks the chosen record among user rows', () => {
      const ann = user(2, 'Ann Lee');
      const { open } = renderSheet({
        data: [team(1, 'Growth'), ann],
        renderType: 'user',
        selectedItem: { ...ann },
      });
      open();
      expect(checked('radio')).toEqual(['Ann Lee']);
    });
  });

  it('lets the caller draw custom rows', () => {
    const { open } = renderSheet({
      data: [user(2, 'Ann Lee')],
      renderType: 'custom',
      // The caller's function receives the item and nothing else: neither the tick nor the press
      // handler is passed to custom rows.
      renderItem: ({ item }) => (
        <Text>custom {String((item as { fullName: string }).fullName)}</Text>
      ),
    });
    open();
    expect(screen.getByText('custom Ann Lee')).toBeTruthy();
  });

  describe('search', () => {
    it('filters by the search text and brings everything back when cleared', () => {
      const { open } = renderSheet({ isHeaderVisible: true, searchPlaceholder: 'Search cycle' });
      open();
      const field = screen.getByLabelText('Search cycle');
      // Lower-case 'q2' has to find the label containing 'Q2', so matching ignores case.
      fireEvent.changeText(field, 'q2');
      expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
        labelOf(cycleB),
      ]);
      fireEvent.changeText(field, 'no such cycle');
      expect(screen.queryAllByRole('radio')).toEqual([]);
      // The clear button is shown only while the field has both focus and text, so focus comes
      // before the press.
      fireEvent(field, 'focus');
      fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
      expect(screen.getAllByRole('radio')).toHaveLength(3);
    });

    it('shows every entry, unfiltered, without the header', () => {
      const { open } = renderSheet();
      open();
      expect(screen.queryByLabelText('Search')).toBeNull();
      expect(screen.getAllByRole('radio')).toHaveLength(3);
    });

    it('moves the sheet nearly full when the field gains focus', () => {
      const { open } = renderSheet({ isHeaderVisible: true });
      open();
      fireEvent(screen.getByLabelText('Search'), 'focus');
      // The 1 is the second snap point, 95% of the height, requested by the field's focus handler
      // on top of the opening move to 0.
      expect(sheetMoves).toEqual([0, 1]);
    });
  });

  describe('closing', () => {
    it('empties the search, scrolls to the top and dismisses the keyboard, once per closing', () => {
      // Spying on the prototype catches the scroll without reaching for the list's private ref.
      // The original method still runs.
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const { open, onClosed, handle } = renderSheet({ isHeaderVisible: true });
      open();
      fireEvent.changeText(screen.getByLabelText('Search'), 'q1');
      act(() => handle.current!.close());

      // The closing sequence lowers its open flag before closing the sheet, so when the library
      // reports that close, the second run returns early and onClosed is not repeated.
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(onClosed).toHaveBeenCalledWith([]);
      expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
      expect(dismiss).toHaveBeenCalled();
      expect(setStatusBarColor).toHaveBeenLastCalledWith(colors.statusBar);

      // The sheet stays mounted after closing, so the empty field and full list seen here come
      // from the reset and not from a fresh mount.
      open();
      expect(screen.getByLabelText('Search').props.value).toBe('');
      expect(screen.getAllByRole('radio')).toHaveLength(3);
      scroll.mockRestore();
      dismiss.mockRestore();
    });

    it('hands the selection over when the member drags the sheet down', () => {
      const { open, onClosed } = renderSheet({ selectionType: 'multiple' });
      open();
      fireEvent.press(screen.getByRole('checkbox', { name: labelOf(cycleC) }));
      // A drag starts in the library, without the wanted state changing first; onClose is the
      // route by which the component learns of it.
      act(() => currentSheet().dragDown());
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(onClosed).toHaveBeenCalledWith([cycleC]);

      // The selection outlives the closing.
      open();
      expect(checked('checkbox')).toEqual([labelOf(cycleC)]);
      expect(sheetMoves).toEqual([0, -1, 0]);
    });

    describe('while the sheet is still rising', () => {
      beforeEach(() => {
        // This runs after the outer beforeEach, which would otherwise reset the flag. The sheet
        // now stays in motion until a test calls finishMoving.
        sheetMotion.settlesAtOnce = false;
      });

      // The presses are wrapped in functions because the table is built while tests are being
      // defined, before anything is on the screen.
      it.each([
        ['Apply', () => fireEvent.press(screen.getByRole('button', { name: 'Apply 1 item' }))],
        ['a tap on the dimmed layer', () => fireEvent.press(screen.getByTestId('picker-backdrop'))],
      ])('%s closes it and hands the selection over once', (_case, closeIt) => {
        const { open, onClosed } = renderSheet({
          selectionType: 'multiple',
          isFooterVisible: true,
        });
        open();
        fireEvent.press(screen.getByRole('checkbox', { name: labelOf(cycleB) }));
        closeIt();
        // onClosed waits for the library's onClose on these routes, so the interrupted move has to
        // be finished before checking. The sheet must come to rest at -1, not at the 0 it was
        // rising to.
        act(() => currentSheet().finishMoving());

        expect(onClosed).toHaveBeenCalledTimes(1);
        expect(onClosed).toHaveBeenCalledWith([cycleB]);
        expect(currentSheet().position).toBe(-1);
        expect(setStatusBarColor).toHaveBeenLastCalledWith(colors.statusBar);
      });

      it('turns back a sheet that starts rising after it was asked to close', () => {
        sheetMotion.laysOutAtOnce = false;
        const { open, onClosed } = renderSheet({ selectionType: 'multiple' });
        open();
        // Before its first layout the sheet cannot be moved; it rises once laid out.
        fireEvent.press(screen.getByTestId('picker-backdrop'));
        // The close request came too early to have an effect, so layout makes the sheet rise
        // towards 0. The animation handler sees that closing is wanted and calls close again,
        // which brings it back to -1.
        act(() => currentSheet().layOut());
        act(() => currentSheet().finishMoving());

        expect(currentSheet().position).toBe(-1);
        expect(onClosed).toHaveBeenCalledTimes(1);
        expect(onClosed).toHaveBeenCalledWith([]);
      });
    });

    it('does nothing when closed while hidden', () => {
      const { onClosed, handle } = renderSheet();
      // The open flag was never raised, so the closing sequence returns before touching anything.
      act(() => handle.current!.close());
      expect(onClosed).not.toHaveBeenCalled();
    });
  });

  describe('mounted closed ahead of its first opening', () => {
    // The layer that holds the dimmed layer and the sheet.
    const layerOf = (row: ReturnType<typeof screen.getByText>) => {
      // Climbs to the nearest ancestor that carries aria-hidden at all, whatever its value, and
      // ends with null if the root is passed without finding one.
      let node: typeof row | null = row;
      while (node && node.props['aria-hidden'] === undefined) node = node.parent;
      return node;
    };

    afterEach(() => {
      jest.useRealTimers();
    });

    it("is drawn closed and out of the screen readers' reach until opened, then rises", () => {
      const { open, onClosed } = renderSheet({ mountClosed: true });
      // Hidden elements have to be asked for explicitly, since the row is drawn but marked as
      // hidden. The role query below leaves them out and so finds nothing.
      const row = screen.getByText(labelOf(cycleA), { includeHiddenElements: true });
      expect(layerOf(row)?.props['aria-hidden']).toBe(true);
      expect(screen.queryByRole('radio', { name: labelOf(cycleA) })).toBeNull();
      expect(currentSheet().position).toBe(-1);
      // On mounting, the effect calls close on a sheet that is already closed. That must not be
      // reported as a closing, because the handler for it would set the status bar colour.
      expect(setStatusBarColor).not.toHaveBeenCalled();

      open();
      expect(currentSheet().position).toBe(0);
      expect(screen.getByRole('radio', { name: labelOf(cycleA) })).toBeTruthy();
      expect(sheetMoves).toEqual([0]);
      expect(onClosed).not.toHaveBeenCalled();
    });

    it.each([
      ['rises once laid out', false, 0],
      ['stays closed once laid out when closed meanwhile', true, -1],
    ])('opened before its layout, %s', (_case, closesFirst, endsAt) => {
      // The component repeats its request to rise on each animation frame. Fake timers must be in
      // place before opening, so that these frames are scheduled on the clock the test advances.
      jest.useFakeTimers();
      sheetMotion.laysOutAtOnce = false;
      const { open, handle } = renderSheet({ mountClosed: true });
      open();
      // Closing sets the wanted state back to 0, and the effect's cleanup cancels the pending
      // frame, so nothing asks the sheet to rise after layout.
      if (closesFirst) act(() => handle.current!.close());
      act(() => jest.advanceTimersByTime(100));
      expect(currentSheet().position).toBe(-1);

      // Requests made before layout are dropped, hence -1 above. Once laid out, the next frame's
      // request gets through and the sheet ends at 0, unless it was closed meanwhile.
      act(() => currentSheet().layOut());
      act(() => jest.advanceTimersByTime(100));
      expect(currentSheet().position).toBe(endsAt);
    });
  });
});
