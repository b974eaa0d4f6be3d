// The screen kit. Tab pages import from the component folders directly, so their chunk carries
// only the pieces (and style sheets) they use.
export { FlexClassSheet, type FlexClass } from './FlexClassSheet';
export { BaseContent, type BaseContentProps } from './BaseContent';
export { BaseScroll, type BaseScrollProps } from './BaseScroll';
export { BackGroundImage, imageModeStyle, type BackGroundImageProps, type ImageMode } from './BackGroundImage';
export { GradientBG, type GradientBGProps } from './GradientBG';
export { linearGradientCss, type GradientPoint, type GradientProps } from './GradientBG/linearGradient';
export { GradientText, type GradientTextProps } from './GradientText';
export { ElipText, type ElipTextProps } from './ElipText';
export { CacheImage, type CacheImageProps } from './CacheImage';
export { NavBar, type NavBarProps, type NavBarTheme } from './NavBar';
export { HeaderBg, headerBgHeight, type HeaderBgProps } from './HeaderBg';
export { SwitchTabs, GAME_PILLS } from './SwitchTabs';
export { PageTab, type PageTabEntry, type PageTabProps } from './PageTab';
export { CustomTabBar, type CustomTabBarProps } from './CustomTabBar';
export { CustomTarBarOptions, Tarbars, type TarbarItem } from './CustomTabBar/tarbars';
export { ModalCore, type ModalAnimationType, type ModalCoreProps } from './ModalCore';
export { PopupModal, type PopupModalProps } from './PopupModal';
export { Modal, useModal, type ModalProps, type ModalVisibility, type UseModalResult } from './Modal';
export { BaseModal, type BaseModalProps } from './BaseModal';
export { BottomModal, type BottomModalProps } from './BottomModal';
export { TipDialog, TIP_CONFIRM_COLOUR, type TipDialogProps } from './TipDialog';
export { RefreshScroll, type RefreshScrollEntry, type RefreshScrollProps } from './RefreshScroll';
export {
  HorizontalScroll,
  HorizontalScrollItem,
  type HorizontalScrollItemProps,
  type HorizontalScrollProps,
} from './HorizontalScroll';
export { SearchInput, type InputDetailEvent, type SearchInputProps, type SearchInputType } from './SearchInput';
export { PlayerCard, PlayerCardStyles, type PlayerCardProps, type PlayerStruct } from './PlayerCard';
export { ToLogin } from './ToLogin';
export { CopyData, formatNumber, formatString, linkTo } from './format';
export { NAV_BAR_HEIGHT, safeAreaTop } from './safeArea';
