// The common widgets shared by the app's screens.
export { BottomAlert, type BottomAlertProps } from './BottomAlert';
export {
  BottomSheetSelector,
  type BottomSheetSelectorProps,
  type SheetOption,
  type SheetValue,
} from './BottomSheetSelector';
export { CardImage, type CardImageProps } from './CardImage';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { GoBack, type GlyphName, type GoBackProps } from './GoBack';
export {
  HorizontalFilterChips,
  type Chip,
  type HorizontalFilterChipsProps,
} from './HorizontalFilterChips';
export { Header as LogoHeader } from './LogoHeader/Header';
export { Logo, preloadLogos, type LogoProps } from './Logo';
export { OfflineLine, offlineText, type OfflineLineProps } from './OfflineLine';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { SegmentedControl, type Segment, type SegmentedControlProps } from './SegmentedControl';
export { SelectorButton, type SelectorButtonProps } from './SelectorButton';
export { Seperator } from './Seperator';
export { ShareIcon, type ShareIconProps } from './ShareIcon';
export { indicatorWidths, TabBar, type TabBarProps } from './TabBar';
export { Header as TitleHeader, type TitleHeaderProps } from './TitleHeader/Header';
