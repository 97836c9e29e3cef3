export { AddIcon } from './AddIcon';
export { InfoIcon } from './InfoIcon';
export { MoreIcon } from './MoreIcon';
export { SearchIcon } from './SearchIcon';
export type { IconProps } from './types';
