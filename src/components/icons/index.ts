export { Icon } from './Icon';
export { isIconName } from './iconProps';
export type { IconName, IconProps } from './iconProps';
