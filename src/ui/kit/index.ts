export { Icon, TintedImage, type IconProps, type TintedImageProps } from './Icon';
export { FilledButton, TextButton, IconButton, type FilledButtonProps, type IconButtonProps } from './Button';
export { AppBar, Scaffold, type AppBarProps, type AppBarTone, type ScaffoldProps } from './Scaffold';
export { Card, ListRow, Tile, TileGrid, type CardProps, type ListRowProps, type TileProps } from './Card';
export { Tabs, SWIPE_DISTANCE, type TabItem, type TabsProps } from './Tabs';
export { Expandable, type ExpandableProps } from './Expandable';
export { TextField, type TextFieldProps } from './TextField';
export { Form, SubmitButton, type FormProps, type SubmitButtonProps } from './Form';
export { Radio, Checkbox, type RadioProps, type CheckboxProps } from './Radio';
export { Dropdown, keepBlanks, type DropdownProps } from './Dropdown';
export { useField, validateAll, validateRequired, type Field, type Validator } from './useField';
export { Progress, CenteredProgress, type ProgressProps } from './Progress';
export { Badge, type BadgeProps } from './Badge';
export {
  PullToRefresh,
  REFRESH_PAUSE_MS,
  PULL_THRESHOLD,
  type PullToRefreshHandle,
  type PullToRefreshProps,
} from './PullToRefresh';
export { SlideToConfirm, type SlideToConfirmProps } from './SlideToConfirm';
// VirtualList is imported from './VirtualList' itself: through this index its library would
// load with the first screen.
