// The header buttons' icons. Other icons are imported from their own files, so that a screen
// loads only the drawings it shows.
export { AddIcon } from './AddIcon';
export { InfoIcon } from './InfoIcon';
export { MoreIcon } from './MoreIcon';
export { SearchIcon } from './SearchIcon';
export type { IconProps } from './iconProps';
