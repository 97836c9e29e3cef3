/*
 * Checks how the caption picks its font size from the window width and the resize flag, with the
 * window hook mocked and the flattened style read back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { CaptionLabel } from './CaptionLabel';
import { colors } from './colors';

// react-native's index reads the hook from here, so the component sees the mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Has to run before render: the bare mock returns undefined, and the component destructures width
 * from the result.
 */
function windowOf(width: number) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 700, scale: 2, fontScale: 1 });
}

// The limit itself counts as wide: 329 gives 9, 330 gives 11.
test.each([
  [320, true, 9],
  [329, true, 9],
  [330, true, 11],
  [360, true, 11],
  [320, false, 11],
  [360, false, 11],
])('window %d wide, resizeForSmallScreens %s: size %d', (width, resize, size) => {
  windowOf(width);
  render(<CaptionLabel resizeForSmallScreens={resize}>PROGRESS</CaptionLabel>);
  const style = StyleSheet.flatten(screen.getByText('PROGRESS').props.style);
  expect(style).toMatchObject({
    fontSize: size,
    lineHeight: 15,
    fontWeight: '500',
    fontFamily: 'Ubuntu-Medium',
    color: colors.secondaryText,
    opacity: 0.6,
    marginBottom: 6,
  });
});
