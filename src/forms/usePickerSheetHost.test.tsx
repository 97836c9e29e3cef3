/*
 * Tests the picker sheet host through a tiny screen that draws whatever sheet the hook returns. A
 * fake sheet numbers its instances and logs each opening, so a test can tell a reused sheet from a
 * new one by its label. The counter and the log are module state shared by the tests and reset
 * before each. Tests ask and close through the helpers of renderHost, which wrap both in act so
 * that effects have run before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import {
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';
import { retryableLazy } from '../kit/LazyBoundary';
import type { PickerRequest, PickerSheetProps } from '../picker/types';
import {
  usePickerSheetHost,
  type PickerSheetHost,
  type PickerSheetLifetime,
} from './usePickerSheetHost';

// A stand-in sheet that tells which instance it is and what it was asked.
let made = 0;
/**
 * Labels in the order the sheets were opened; a sheet that is mounted but still closed adds
 * nothing here.
 */
const opened: string[] = [];
function FakeSheet({ ref, data, onClosed, mountClosed }: PickerSheetProps) {
  // Instance number and "(ahead)" mark are fixed at mount by the state initialisers, while the
  // text after the colon follows the current data. One sheet handed two requests thus reads "sheet
  // 1: status" and then "sheet 1: weight".
  const [instance] = useState(() => ++made);
  const [ahead] = useState(mountClosed);
  const label = `sheet ${instance}${ahead ? ' (ahead)' : ''}: ${data.map((entry) => ('label' in entry ? entry.label : '')).join(',')}`;
  // Without a dependency list the handle is rebuilt on each render, so open logs the label of the
  // latest inputs and close calls the latest onClosed.
  useImperativeHandle(ref, () => ({
    open: () => opened.push(label),
    close: () => onClosed?.([]),
  }));
  return <Text>{label}</Text>;
}

/**
 * The label doubles as the value, so one word identifies a request in the log.
 */
function request(label: string, onModalClosed?: () => void): PickerRequest {
  return { data: [{ label, value: label }], onModalClosed };
}

function renderHost(
  lifetime: PickerSheetLifetime,
  Sheet: ComponentType<PickerSheetProps> = FakeSheet,
  mountAhead = false,
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  const hostRef: { current: PickerSheetHost | null } = { current: null };
  function Screen() {
    const host = usePickerSheetHost({ lifetime, Sheet, mountAhead });
    // Runs after every commit, so the helpers reach the host of the latest render and not the one
    // first returned.
    useLayoutEffect(() => {
      hostRef.current = host;
    });
    return <>{host.sheet}</>;
  }
  render(<Screen />, { wrapper });
  return {
    ask: (one: PickerRequest) => act(() => hostRef.current!.setModalData(one)),
    close: () => act(() => hostRef.current!.modalRef.current!.close()),
    host: hostRef,
  };
}

beforeEach(() => {
  made = 0;
  opened.length = 0;
});

describe('usePickerSheetHost', () => {
  it('draws nothing before the first request', () => {
    const { host } = renderHost('kept');
    expect(host.current!.sheet).toBeNull();
    expect(host.current!.request).toBeNull();
  });

  it('keeps one sheet, hands it each request and opens it each time, the same one twice too', () => {
    const { ask, close } = renderHost('kept');
    ask(request('status'));
    ask(request('weight'));
    const same = request('weight');
    ask(same);
    ask(same);
    // Four requests, four openings, one instance. The last two pass the same object: the host
    // counts requests instead of comparing them, so the repeat still opens the sheet.
    expect(opened).toEqual([
      'sheet 1: status',
      'sheet 1: weight',
      'sheet 1: weight',
      'sheet 1: weight',
    ]);
    // Closing a kept sheet leaves it mounted with its last inputs.
    close();
    expect(screen.getByText('sheet 1: weight')).toBeTruthy();
  });

  it('gives each request a sheet of its own and drops it once it has closed', () => {
    const closed = jest.fn();
    const { ask, close, host } = renderHost('request');
    ask(request('teams'));
    // A second request while the first sheet is still there replaces it.
    ask(request('cycles', closed));
    expect(opened).toEqual(['sheet 1: teams', 'sheet 2: cycles']);
    expect(screen.queryByText('sheet 1: teams')).toBeNull();
    close();
    // The request's own callback gets the selection, and the host then drops the sheet and clears
    // the request.
    expect(closed).toHaveBeenCalledWith([]);
    expect(screen.queryByText(/sheet/)).toBeNull();
    expect(host.current!.request).toBeNull();
    ask(request('teams'));
    expect(opened).toEqual(['sheet 1: teams', 'sheet 2: cycles', 'sheet 3: teams']);
  });

  it('opens a sheet whose code arrives after the request', async () => {
    let arrive: () => void = () => {};
    const Lazy = retryableLazy<PickerSheetProps>(
      () =>
        new Promise((resolve) => {
          // The load promise stays pending until the test calls arrive, which holds the sheet in
          // its loading state.
          arrive = () => resolve({ default: FakeSheet });
        }),
    );
    const { ask } = renderHost('kept', Lazy);
    ask(request('cycle'));
    // While the code loads no handle is attached, so the wish to open waits; attaching the handle
    // then carries it out.
    expect(opened).toEqual([]);
    await act(async () => arrive());
    expect(opened).toEqual(['sheet 1: cycle']);
  });

  it('drops a sheet whose code failed to load, and loads it again on the next request', async () => {
    // React reports the failed load it caught; the sheet itself shows nothing.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    const Lazy = retryableLazy<PickerSheetProps>(() => {
      attempts += 1;
      // The first load fails and later ones succeed, so reaching attempt 2 proves that the failure
      // was not remembered.
      return attempts === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ default: FakeSheet });
    });
    const { host } = renderHost('kept', Lazy);
    await act(async () => host.current!.setModalData(request('cycle')));
    // The failed load reached the host's drop, which also withdraws the wish to open.
    expect(host.current!.request).toBeNull();
    expect(opened).toEqual([]);
    await act(async () => host.current!.setModalData(request('cycle')));
    expect(attempts).toBe(2);
    expect(opened).toEqual(['sheet 1: cycle']);
    reported.mockRestore();
  });

  describe('mounting the next sheet ahead', () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // Past what is waited for, the next frame and the paint after it.
    const paint = async () => {
      // The empty async act lets the code's promise settle first, since the wait for a paint is
      // scheduled from its callback. Advancing the timers before that would find nothing to run.
      await act(async () => {});
      act(() => jest.advanceTimersByTime(50));
    };

    // Each row holds the lifetime, the expected openings and the number of sheets made. With
    // "request", closing the first sheet makes room for a second one ahead; with "kept", the same
    // instance serves both requests.
    it.each<[PickerSheetLifetime, string[], number]>([
      // Each request takes over the sheet mounted ahead; once dropped, a fresh one follows.
      ['request', ['sheet 1 (ahead): teams', 'sheet 2 (ahead): cycles'], 2],
      // The kept sheet is the one mounted ahead.
      ['kept', ['sheet 1 (ahead): teams', 'sheet 1 (ahead): cycles'], 1],
    ])(
      '%s: waits for the code, mounts it closed, and the request opens that sheet',
      async (lifetime, expected, sheetsMade) => {
        let arrive: () => void = () => {};
        const load = jest.fn(
          () =>
            new Promise<{ default: typeof FakeSheet }>((resolve) => {
              arrive = () => resolve({ default: FakeSheet });
            }),
        );
        const Lazy = retryableLazy<PickerSheetProps>(load);
        const { ask, close, host } = renderHost(lifetime, Lazy, true);
        await paint();
        // Mounting ahead never asks for the code itself: the screen fetches it when it chooses.
        expect(load).not.toHaveBeenCalled();
        expect(host.current!.sheet).toBeNull();

        void Lazy.preload();
        await act(async () => arrive());
        // The code has arrived but no paint has passed, so nothing is mounted yet.
        expect(screen.queryByText(/sheet/)).toBeNull();
        await paint();
        // Nothing follows the colon because a sheet mounted ahead gets an empty list of entries.
        expect(screen.getByText('sheet 1 (ahead): ')).toBeTruthy();
        expect(opened).toEqual([]);

        ask(request('teams'));
        close();
        await paint();
        ask(request('cycles'));
        expect(opened).toEqual(expected);
        expect(made).toBe(sheetsMade);
      },
    );

    it('keeps one only while its screen is in front, and waits for a paint once back', async () => {
      const listeners = new Map<string, Set<() => void>>();
      let isFocused = true;
      // Just the two navigation methods the hook uses; addListener returns the function that
      // unsubscribes.
      const navigation = {
        isFocused: () => isFocused,
        addListener: (name: string, listener: () => void) => {
          const named = listeners.get(name) ?? new Set();
          named.add(listener);
          listeners.set(name, named);
          return () => named.delete(listener);
        },
      } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
      const emit = (name: 'focus' | 'blur') =>
        act(() => {
          // The flag changes before the listeners run, because the hook answers a notification by
          // reading isFocused again.
          isFocused = name === 'focus';
          listeners.get(name)?.forEach((listener) => listener());
        });
      renderHost('request', FakeSheet, true, ({ children }) => (
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      ));
      await paint();
      expect(screen.getByText('sheet 1 (ahead): ')).toBeTruthy();

      emit('blur');
      expect(screen.queryByText(/sheet/)).toBeNull();
      await paint();
      expect(screen.queryByText(/sheet/)).toBeNull();

      emit('focus');
      // Coming back starts a new wait, so the earlier readiness does not count. The blur unmounted
      // sheet 1, hence number 2 after the paint.
      expect(screen.queryByText(/sheet/)).toBeNull();
      await paint();
      expect(screen.getByText('sheet 2 (ahead): ')).toBeTruthy();
    });

    it('a request that comes before the sheet mounted ahead gets a sheet of its own', () => {
      const { ask } = renderHost('request', FakeSheet, true);
      ask(request('teams'));
      // The mark shows here too, because the host passes mountAhead on as mountClosed for
      // requested sheets as well. It tells how the sheet was mounted, not that it was waiting.
      expect(opened).toEqual(['sheet 1 (ahead): teams']);
    });
  });
});
