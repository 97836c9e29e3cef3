import { TextInput } from 'react-native';

// Browsers have no keyboard for the sheet to follow, and the sheet's own field fails on
// losing focus there (it asks React Native Web for a focus query it lacks): use the plain one.
export const SheetTextInput = TextInput;
