/*
 * Checks which image the avatar picks, in order of preference: the team's emoji, then a usable
 * workspace picture, then the office building. The drawn emoji is recognised by the code at the
 * end of its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { team } from '../data/testing/fixtures';
import { TeamAvatar } from './TeamAvatar';

/**
 * The avatar is `aria-hidden`, so queries have to be told to include hidden elements to find it.
 */
const hidden = { includeHiddenElements: true };

/**
 * Gives `1f680` for the test id `team-emoji-1f680`, and undefined when a picture is drawn instead.
 */
function emojiShown(): string | undefined {
  const image = screen.queryByTestId(/^team-emoji-/, hidden);
  return image?.props.testID.replace('team-emoji-', '');
}

describe('TeamAvatar', () => {
  // Character and shortcode must lead to the same image; an empty or unknown icon falls back to
  // the building, `1f3e2`.
  it.each([
    ['an emoji character', '🚀', '1f680'],
    ['a shortcode', ':rocket:', '1f680'],
    ['no emoji', '', '1f3e2'],
    ['an unknown emoji', ':no-such-emoji:', '1f3e2'],
  ])('draws %s', (_case, icon, file) => {
    render(<TeamAvatar team={team(1, 'Growth', { icon })} size={27} />);
    expect(emojiShown()).toBe(file);
    expect(screen.queryByTestId('team-avatar-picture', hidden)).toBeNull();
  });

  it('draws the workspace picture for a team without emoji', () => {
    render(
      <TeamAvatar team={team(1, 'Growth')} workspaceImage="https://img.test/w.png" size={34} />,
    );
    const picture = screen.getByTestId('team-avatar-picture', hidden);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 34, height: 34 });
    expect(emojiShown()).toBeUndefined();
  });

  // Two separate reasons to skip the picture: the address is the text "null", or the team's own
  // emoji takes precedence.
  it.each([
    ['the text "null"', 'null', ''],
    ['a team emoji', 'https://img.test/w.png', '🚀'],
  ])('ignores the workspace picture with %s', (_case, workspaceImage, icon) => {
    render(<TeamAvatar team={team(1, 'Growth', { icon })} workspaceImage={workspaceImage} />);
    expect(screen.queryByTestId('team-avatar-picture', hidden)).toBeNull();
    expect(emojiShown()).toBe(icon ? '1f680' : '1f3e2');
  });

  it('is faded when dimmed', () => {
    render(<TeamAvatar team={team(1, 'Old')} isDimmed />);
    const avatar = screen.getByTestId('team-avatar', hidden);
    // Flattened first, since the style may arrive as a nested array.
    expect(StyleSheet.flatten(avatar.props.style).opacity).toBe(0.3);
  });
});
