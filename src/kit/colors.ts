// Every colour the app draws, named for what it is used for. Nothing else in src spells a
// colour out (the lint refuses it), so a change of shade happens here once.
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
  transparent: 'transparent',

  /** Borders of fields, boxes and chips, and the short rule inside a box. */
  boxBorder: '#E5E6EB',
  /** Pale blue-grey behind the objective header, user chips and the empty list's hand. */
  tintedSurface: '#F5F7FC',
  /** Rim around workspace and member pictures. */
  pictureBorder: '#E4E8F1',
  /** The lightning mark beside a title on the details screen. */
  lightningDark: '#3C4368',
  /** Read-only boxes on the details tab. */
  readOnlyBox: '#F3F4F9',
  /** Key-result rows inside the objective form. */
  keyResultRow: '#F3F5F9',
  /** Placeholder of a form text field. */
  fieldPlaceholder: '#C7C7CD',
  /** A form field's error line and border. */
  fieldError: '#D93025',
  /** The notice that a form's objective changed meanwhile. */
  noticeBackground: '#FFF4E5',
  noticeBorder: '#F5C98B',
  /** The round holder of a tips section's chevron. */
  tipsIconHolder: '#E8EFF8',
  /** The worked example in the tips panel. */
  exampleBackground: '#F4F5F9',
  exampleBorder: '#E9EBF5',

  /** Objective status and progress: behind (and progress below 30 %). */
  statusBehind: '#F65C34',
  /** At risk (and progress below 60 %). */
  statusAtRisk: '#FFB662',
  /** On track (and progress from 60 %). */
  statusOnTrack: '#4DC591',
  statusPostponed: '#8B93A6',
  /** Access-level titles on a profile: company roles, then HR roles. */
  companyRole: '#11A363',
  hrRole: '#BD6B0E',

  /** Backgrounds of initials when a member has no picture, chosen by name; dark enough for
   * white initials to read (contrast of 4.5 or more). */
  avatarPlaceholders: ['#2F6FD1', '#1E7E55', '#B5571F', '#C2412B', '#6B4FD8', '#1F7F96'],

  /** The picker sheet: its dimmed backdrop and its drag handle. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.75)',
  sheetHandle: '#D8DBE3',
  /** The search field of the pickers and the directory. */
  searchField: 'rgba(142, 142, 147, 0.12)',
  searchText: '#000000',
  searchPlaceholder: '#8E8E93',
  searchCancel: '#007AFF',
  searchClear: '#C7C7CC',

  /** The web's dialogs. */
  dialogBackdrop: 'rgba(61, 68, 101, 0.45)',
  destructive: '#E0475B',
  shadow: '#000',
  cardShadow: 'rgba(61, 68, 101, 0.08)',

  /** The status bar: under a plain screen, over the launch screen and over the upgrade screen. */
  statusBar: 'white',
  launchStatusBar: '#000',
  upgradeStatusBar: '#ECF2FC',
  /** The in-app browser's bars and controls. */
  webPageBar: '#FFFFFF',
  webPageControls: '#000000',
} as const;

/** The app's own mark, in colour and in white over the launch screen. */
export const appMarkColors = {
  color: { bar: '#BFE0FF', shape: '#007AFF' },
  white: { bar: '#FFFFFF', shape: '#FFFFFF' },
} as const;

/** The sign-in providers' marks keep their owners' colours. */
export const providerColors = {
  google: { blue: '#4285F4', green: '#34A853', yellow: '#FBBC05', red: '#EA4335' },
  slack: { blue: '#36C5F0', green: '#2EB67D', yellow: '#ECB22E', red: '#E01E5A' },
  microsoft: { red: '#F25022', green: '#7FBA00', blue: '#00A4EF', yellow: '#FFB900' },
} as const;
