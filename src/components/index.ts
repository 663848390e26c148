// The shared UI kit: the themed pieces every screen is drawn from.
export { AvatarListItem, type AvatarListItemProps } from './AvatarListItem';
export { Box, type BoxProps } from './Box';
export { isWebLink, linkHost, openWebLink, withNoCookieBanner } from './browser';
export { Button, type ButtonProps } from './Button';
export { CenteredMessage, type CenteredMessageProps } from './CenteredMessage';
export { ContentList, type ContentListProps, LIST_CONTENT_PADDING } from './ContentList';
export { CoverImage, type CoverImageProps } from './CoverImage';
export { AVATAR_GREY, CustomAvatar, type CustomAvatarProps, initialsOf } from './CustomAvatar';
export {
  DirectoryFrame,
  type DirectoryFrameProps,
  DirectoryList,
  type DirectoryListOptions,
  type DirectoryListProps,
  type DirectoryRowsProps,
  type DirectoryRule,
  type DirectorySearch,
  type DirectorySection,
  type DirectorySectionsProps,
} from './DirectoryList';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { EventDetail, type EventDetailProps } from './EventDetail';
export { LazyHtmlBody } from './EventDetail/LazyHtmlBody';
export { EventList } from './EventList';
export { Icon, type IconProps, type IconSet } from './Icon';
export { type LazyComponent, lazyComponent, type LazyStates } from './lazyComponent';
export { ListEmptyMessage, type ListEmptyMessageProps } from './ListEmptyMessage';
export { ListFooter } from './ListFooter';
export { ListHeader, type ListHeaderProps } from './ListHeader';
export { ListItem, type ListItemProps } from './ListItem';
export { LIST_SEPARATOR_HEIGHT, ListSeparator } from './ListSeparator';
export { Loading, type LoadingProps } from './Loading';
export { Logo, type LogoProps } from './Logo';
export { RemoteImage, type RemoteImageProps, remoteSource } from './RemoteImage';
export { SafeArea, type SafeAreaProps } from './SafeArea';
export { ScreenBanner, type ScreenBannerProps } from './ScreenBanner';
export { Scroll } from './Scroll';
export { SearchInput, type SearchInputProps } from './SearchInput';
export {
  SOCIAL_LINKS,
  SocialButton,
  type SocialButtonProps,
  type SocialType,
} from './SocialButton';
export { fontFamilyFor, Text, type TextProps } from './Text';
export {
  SOMETHING_WENT_WRONG,
  SomethingWentWrong,
  type SomethingWentWrongProps,
} from './SomethingWentWrong';
export { TextInput, type TextInputProps } from './TextInput';
export { TitleBand } from './TitleBand';
export { type Browser, useBrowser } from './useBrowser';
export { useScreenView, withScreenView } from './withScreenView';
