/*
 * Pins the text style that `font` returns for each kind of argument, and when it warns. The main
 * table holds supported calls, which must stay silent; the later tests cover weights without a
 * face of their own, which still give a usable style but warn.
 */
import type { TextStyle } from 'react-native';
import { font } from './font';

/**
 * Test title, the arguments spread into `font`, and the whole style expected back.
 */
type Case = [string, Parameters<typeof font>, TextStyle];

describe('font', () => {
  let warn: jest.SpyInstance;
  // The spy keeps expected warnings out of the test output and counts them; a new one for each
  // test starts the count at zero.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Puts the real console.warn back, so the silence does not outlast a test.
  afterEach(() => warn.mockRestore());

  test.each<Case>([
    ['no arguments', [], { fontSize: 16, fontWeight: '400', fontFamily: 'Ubuntu' }],
    [
      'size and line height',
      [17, 22],
      { fontSize: 17, lineHeight: 22, fontWeight: '400', fontFamily: 'Ubuntu' },
    ],
    [
      'light',
      [13, 18, 300],
      { fontSize: 13, lineHeight: 18, fontWeight: '300', fontFamily: 'Ubuntu-Light' },
    ],
    [
      'medium',
      [17, 22, 500],
      { fontSize: 17, lineHeight: 22, fontWeight: '500', fontFamily: 'Ubuntu-Medium' },
    ],
    [
      '600 is the bold face',
      [15, 20, 600],
      { fontSize: 15, lineHeight: 20, fontWeight: '600', fontFamily: 'Ubuntu-Bold' },
    ],
    [
      'light italic',
      [15, 20, 300, null, 'italic'],
      { fontSize: 15, lineHeight: 20, fontWeight: '300', fontFamily: 'Ubuntu-LightItalic' },
    ],
    [
      'regular italic',
      [15, 20, 400, null, 'italic'],
      { fontSize: 15, lineHeight: 20, fontWeight: '400', fontFamily: 'Ubuntu-Italic' },
    ],
    [
      'medium italic',
      [15, 20, 500, null, 'italic'],
      { fontSize: 15, lineHeight: 20, fontWeight: '500', fontFamily: 'Ubuntu-MediumItalic' },
    ],
    [
      'bold italic',
      [15, 20, 600, null, 'italic'],
      { fontSize: 15, lineHeight: 20, fontWeight: '600', fontFamily: 'Ubuntu-BoldItalic' },
    ],
    [
      'letter spacing',
      [11, 15, 500, 0.5],
      {
        fontSize: 11,
        lineHeight: 15,
        letterSpacing: 0.5,
        fontWeight: '500',
        fontFamily: 'Ubuntu-Medium',
      },
    ],
    ['weight 0 sets neither weight nor face', [15, 20, 0], { fontSize: 15, lineHeight: 20 }],
    [
      'zero size and line height are left out',
      [0, 0, 400],
      { fontWeight: '400', fontFamily: 'Ubuntu' },
    ],
  ])('%s', (_name, args, expected) => {
    expect(font(...args)).toEqual(expected);
    // Weight 0 passes here too: it skips the face lookup altogether, so it is not treated as
    // unsupported.
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    [700, 'normal', 'Ubuntu'],
    [100, 'italic', 'Ubuntu-Italic'],
  ] as const)(
    'unsupported weight %d (%s) falls back to the regular face and warns once',
    (weight, fontStyle, face) => {
      // The requested weight stays in the style while only the face falls back: 700 gives
      // fontWeight "700" with the regular face "Ubuntu".
      expect(font(15, 20, weight, null, fontStyle)).toEqual({
        fontSize: 15,
        lineHeight: 20,
        fontWeight: String(weight),
        fontFamily: face,
      });
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('Unsupported font weight.');
    },
  );

  // `font` does not remember which weights it has warned about, so two calls with 700 give two
  // warnings.
  test('the warning repeats on every use of an unsupported weight', () => {
    font(15, 20, 700);
    font(15, 20, 700);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
