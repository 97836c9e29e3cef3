/*
 * Checks that the icons keep the contract of iconProps. A table of named components is run through
 * the same two tests, one for size and one for accessibility, with the drawn helper reading the
 * numbers off the rendered element. The app mark has a test of its own because it speaks a name
 * without being given a label. The last table calls iconProps directly, with no rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AddIcon } from './AddIcon';
import { AppMark } from './AppMark';
import * as controlIcons from './controlIcons';
import * as crossIcons from './crossIcons';
import { DownChevron } from './DownChevron';
import * as glyphs from './glyphs';
import { HandIllustration } from './HandIllustration';
import { iconProps, type IconProps } from './iconProps';
import { InfoIcon } from './InfoIcon';
import * as marks from './marks';
import { MoreIcon } from './MoreIcon';
import * as providerIcons from './providerIcons';
import { SearchIcon } from './SearchIcon';
import * as settingsIcons from './settingsIcons';
import * as tabIcons from './TabIcons';

// Tab icons also take `focused`; every other icon ignores it.
type AnyIcon = ComponentType<IconProps & { focused?: boolean }>;

/**
 * Spreading a module adds each of its runtime exports, so a new icon there is tested without a
 * change here, and an export that is not an icon would break the run. Icons named singly must be
 * added by hand.
 */
const ICONS = Object.entries({
  AddIcon,
  DownChevron,
  HandIllustration,
  InfoIcon,
  MoreIcon,
  SearchIcon,
  ...controlIcons,
  ...crossIcons,
  ...glyphs,
  ...marks,
  ...providerIcons,
  ...settingsIcons,
  ObjectivesTabIcon: tabIcons.ObjectivesTabIcon,
  PeopleTabIcon: tabIcons.PeopleTabIcon,
  SettingsTabIcon: tabIcons.SettingsTabIcon,
}) as [string, AnyIcon][];

function drawn(Icon: AnyIcon, props: IconProps) {
  // The props come last so that a test can override these defaults. The explicit testID replaces
  // built-in ones such as 'lock-mark', which lets one lookup serve all icons.
  render(<Icon focused={false} testID="icon" {...props} />);
  const { width, height, vbWidth, vbHeight } = screen.getByTestId('icon').props;
  return { width, height, vbWidth, vbHeight };
}

describe.each(ICONS)('%s', (_name, Icon) => {
  test('is drawn at its view box size, or scaled to the size asked for', () => {
    const natural = drawn(Icon, {});
    expect(natural.width).toBe(natural.vbWidth);
    expect(natural.height).toBe(natural.vbHeight);
    screen.unmount();
    // Doubling the width must double the height too: a 10 by 16 box asked for at 20 gives 20 * 16
    // / 10 = 32.
    const doubled = drawn(Icon, { size: 2 * natural.vbWidth });
    expect(doubled).toMatchObject({ width: 2 * natural.vbWidth, height: 2 * natural.vbHeight });
  });

  test('is decoration for a screen reader unless it is given a label', () => {
    render(<Icon focused={false} />);
    expect(screen.queryByRole('image')).toBeNull();
    screen.unmount();
    render(<Icon focused={false} accessibilityLabel="Drawing" />);
    expect(screen.getByRole('image', { name: 'Drawing' })).toBeTruthy();
  });
});

test('the app mark speaks its name and can be set in a square frame', () => {
  render(<AppMark size={35} height={35} testID="mark" />);
  const mark = screen.getByRole('image', { name: 'Kelo' });
  expect(mark.props).toMatchObject({ width: 35, height: 35, vbWidth: 55, vbHeight: 78 });
  expect(screen.getByTestId('mark')).toBe(mark);
});

// The second case follows the proportion, 42 * 5 / 21 = 10. In the third the given height replaces
// the computed one, about 8.3, and the view box stays as it was.
test.each([
  ['the view box size by default', {}, undefined, { width: 21, height: 5 }],
  ['the height in proportion to the size', { size: 42 }, undefined, { width: 42, height: 10 }],
  ['the height it is given', { size: 35 }, 35, { width: 35, height: 35 }],
])('iconProps gives %s', (_case, props: IconProps, height, expected) => {
  expect(iconProps({ width: 21, height: 5 }, props, height)).toMatchObject({
    ...expected,
    viewBox: '0 0 21 5',
  });
});
