import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { START_FONTS } from '../../kit/appFonts.web';
import { SignInView } from './SignInView';

// In a browser the first screen waits only for the faces it needs; any other face of it would
// show in the fallback first and then jump.
it('waits at start for every face the sign-in screen draws', () => {
  render(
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
  const drawn = new Set(
    screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily)
      .filter((family): family is string => typeof family === 'string'),
  );
  expect(drawn.size).toBeGreaterThan(0);
  expect([...drawn].filter((family) => !(family in START_FONTS))).toEqual([]);
});
