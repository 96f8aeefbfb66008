export { towardsWhite } from './colour';
export { Icon, TintedImage, type IconProps, type TintedImageProps } from './icon';
export { FilledButton, TextButton, IconButton, type FilledButtonProps, type IconButtonProps } from './button';
export { AppBar, Scaffold, type AppBarProps, type AppBarTone, type ScaffoldProps } from './scaffold';
export {
  Card,
  ListRow,
  Tile,
  TileGrid,
  type CardProps,
  type ListRowProps,
  type TileGround,
  type TileProps,
} from './card';
export { Tabs, SWIPE_DISTANCE, type TabItem, type TabsProps } from './tabs';
export { Expandable, type ExpandableProps } from './expandable';
export { TextField, type TextFieldProps } from './text_field';
export { Form, SubmitButton, type FormProps, type SubmitButtonProps } from './form';
export { Radio, Checkbox, type RadioProps, type CheckboxProps } from './radio';
export { Dropdown, keepBlanks, type DropdownProps } from './dropdown';
export { useField, validateAll, validateRequired, type Field, type Validator } from './use_field';
export { Progress, CenteredProgress, type ProgressProps } from './progress';
export { Badge, type BadgeProps } from './badge';
export {
  PullToRefresh,
  REFRESH_PAUSE_MS,
  PULL_THRESHOLD,
  type PullToRefreshHandle,
  type PullToRefreshProps,
} from './pull_to_refresh';
export { SlideToConfirm, type SlideToConfirmProps } from './slide_to_confirm';
// VirtualList is imported from './virtual_list' itself: through this index its library would
// load with the first screen.
