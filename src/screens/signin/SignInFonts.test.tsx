import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { START_FONTS } from '../../kit/appFonts.web';
import { FIRST_SCREEN_CHARACTERS } from '../../kit/webFontFiles';
import { SignInView } from './SignInView';

// In a browser the first screen waits only for the faces it needs; any other face of it would
// show in the fallback first and then jump.
it('waits at start for every face the sign-in screen draws', () => {
  renderSignIn();
  const drawn = new Set(
    screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily)
      .filter((family): family is string => typeof family === 'string'),
  );
  expect(drawn.size).toBeGreaterThan(0);
  expect([...drawn].filter((family) => !(family in START_FONTS))).toEqual([]);
});

// Those faces come as a Latin cut first; a character outside it would show in the fallback
// until the full face arrives.
it('draws only characters of the cut the first screen waits for', () => {
  renderSignIn();
  const texts = screen.UNSAFE_getAllByType(Text).flatMap((text) => textOf(text.props.children));
  expect(texts.join('')).toContain('Continue with Slack');
  const outside = [...texts.join('')].filter(
    (char) =>
      !FIRST_SCREEN_CHARACTERS.some(
        ([from, to]) => char.codePointAt(0)! >= from && char.codePointAt(0)! <= to,
      ),
  );
  expect(outside).toEqual([]);
});

function textOf(children: unknown): string[] {
  if (typeof children === 'string' || typeof children === 'number') return [String(children)];
  if (Array.isArray(children)) return children.flatMap(textOf);
  return [];
}

function renderSignIn() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SignInView
        busy={false}
        onGooglePress={jest.fn()}
        onSlackPress={jest.fn()}
        onMicrosoftPress={jest.fn()}
        onTermsPress={jest.fn()}
      />
    </SafeAreaProvider>,
  );
}
