// The palette that recurs across screens.
export const colors = {
  primaryText: '#3D4465',
  secondaryText: '#8B93A6',
  faintGrey: '#B5BAC6',
  accent: '#4493F9',
  separator: '#EBEDF6',
  listBackground: '#FBFBFD',
  ownRow: '#FBF4EE',
  selectedRow: '#F4F9FF',
  activitySpinner: '#7A7A7D',
  refreshSpinner: '#aeaeb0',
  white: '#FFFFFF',
} as const;
