// The stack navigator's InteractionManager module, for the web build. The library's own reads it
// off `import * as ReactNative from 'react-native'`, which on the web keeps every
// react-native-web export (45 KB) in the start-up chunk; a named import takes only this one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
