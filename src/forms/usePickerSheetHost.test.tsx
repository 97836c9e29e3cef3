import { act, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useLayoutEffect, useState, type ComponentType } from 'react';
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
const opened: string[] = [];
function FakeSheet({ ref, data, onClosed }: PickerSheetProps) {
  const [instance] = useState(() => ++made);
  const label = `sheet ${instance}: ${data.map((entry) => ('label' in entry ? entry.label : '')).join(',')}`;
  useImperativeHandle(ref, () => ({
    open: () => opened.push(label),
    close: () => onClosed?.([]),
  }));
  return <Text>{label}</Text>;
}

function request(label: string, onModalClosed?: () => void): PickerRequest {
  return { data: [{ label, value: label }], onModalClosed };
}

function renderHost(
  lifetime: PickerSheetLifetime,
  Sheet: ComponentType<PickerSheetProps> = FakeSheet,
) {
  const hostRef: { current: PickerSheetHost | null } = { current: null };
  function Screen() {
    const host = usePickerSheetHost({ lifetime, Sheet });
    useLayoutEffect(() => {
      hostRef.current = host;
    });
    return <>{host.sheet}</>;
  }
  render(<Screen />);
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
    expect(opened).toEqual([
      'sheet 1: status',
      'sheet 1: weight',
      'sheet 1: weight',
      'sheet 1: weight',
    ]);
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
          arrive = () => resolve({ default: FakeSheet });
        }),
    );
    const { ask } = renderHost('kept', Lazy);
    ask(request('cycle'));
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
      return attempts === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ default: FakeSheet });
    });
    const { host } = renderHost('kept', Lazy);
    await act(async () => host.current!.setModalData(request('cycle')));
    expect(host.current!.request).toBeNull();
    expect(opened).toEqual([]);
    await act(async () => host.current!.setModalData(request('cycle')));
    expect(attempts).toBe(2);
    expect(opened).toEqual(['sheet 1: cycle']);
    reported.mockRestore();
  });
});
