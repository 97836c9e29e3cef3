/*
 * Drives the web cross-fade on fake timers and reads the tree in two ways: all that is drawn, and
 * what screen readers get. The gap between the two is the outgoing content, which stays mounted
 * but hidden from assistive technology until its fade ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CrossFade } from './crossFade.web';

const BUTTONS = <Text>buttons</Text>;
const SPINNER = <Text>spinner</Text>;

function draw(showSecond: boolean) {
  return <CrossFade first={BUTTONS} second={SPINNER} showSecond={showSecond} />;
}

/** What is drawn, including what screen readers are told to skip. */
const drawn = () =>
  ['buttons', 'spinner'].filter(
    (name) => screen.queryByText(name, { includeHiddenElements: true }) !== null,
  );
const announced = () =>
  ['buttons', 'spinner'].filter(
    (name) => screen.queryByText(name, { includeHiddenElements: false }) !== null,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the outgoing content stays, unannounced, while it fades, and is then removed', () => {
  const { rerender } = render(draw(false));
  expect(drawn()).toEqual(['buttons']);

  rerender(draw(true));
  expect(drawn()).toEqual(['buttons', 'spinner']);
  expect(announced()).toEqual(['spinner']);

  act(() => jest.advanceTimersByTime(400));
  expect(drawn()).toEqual(['spinner']);
});

test('a switch back during the fade ends on the content asked for last', () => {
  const { rerender } = render(draw(false));
  rerender(draw(true));
  // This is halfway through the 300 ms fade. Switching back stops that animation and starts a full
  // one from zero, so the 400 ms below outlast the second fade too.
  act(() => jest.advanceTimersByTime(150));
  rerender(draw(false));
  expect(announced()).toEqual(['buttons']);

  act(() => jest.advanceTimersByTime(400));
  expect(drawn()).toEqual(['buttons']);
});
