// The sheet and the animation and gesture libraries behind it load on first use, not with the
// first screen.
export const loadPickerSheet = () => import('../../picker/PickerSheet');
