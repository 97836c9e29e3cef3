/*
 * Checks the one flattened style that `LayoutBox` hands to its view: first the defaults, then
 * inputs that replace them. Both tests read it through `styleOf` and compare the whole object, so
 * an unexpected extra field fails as surely as a wrong value.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LayoutBox, type LayoutBoxProps } from './LayoutBox';
import { colors } from './colors';

/**
 * The flex default '0 1 auto' shows up here as its three separate fields.
 */
const DEFAULTS = {
  flexGrow: 0,
  flexShrink: 1,
  flexBasis: 'auto',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  alignItems: 'stretch',
  width: 'auto',
  paddingTop: 0,
  paddingRight: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  marginTop: 0,
  marginRight: 0,
  marginBottom: 0,
  marginLeft: 0,
  backgroundColor: colors.transparent,
};

function styleOf(props: LayoutBoxProps) {
  render(<LayoutBox testID="box" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

test.each<[string, LayoutBoxProps]>([
  ['absent', {}],
  [
    'empty',
    {
      flexValue: '',
      widthValue: '',
      paddingValue: '',
      marginValue: '',
      bg: '',
    },
  ],
])('every input %s takes its default', (_name, props) => {
  expect(styleOf(props)).toEqual(DEFAULTS);
});

test('given inputs replace the defaults, and a further style goes on top', () => {
  const style = styleOf({
    flexValue: '1',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    widthValue: '50%',
    paddingValue: '4 16',
    marginValue: '8 0 12',
    bg: colors.listBackground,
    style: { paddingTop: 2, backgroundColor: colors.white },
  });
  // Padding '4 16' spreads to 4, 16, 4, 16, and the further style then replaces only the top with
  // 2. Margin '8 0 12' names no left side, so left copies the right one: 0.
  expect(style).toEqual({
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '50%',
    paddingTop: 2,
    paddingRight: 16,
    paddingBottom: 4,
    paddingLeft: 16,
    marginTop: 8,
    marginRight: 0,
    marginBottom: 12,
    marginLeft: 0,
    backgroundColor: colors.white,
  });
});
