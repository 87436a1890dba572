export {
  AnalyticsColors,
  AppColors,
  ChipInputColors,
  ComposerColors,
  HeaderColors,
  HelpColors,
  InboxColors,
  KitColors,
  MediaColors,
  OnboardingColors,
  PushColors,
  SkeletonColors,
  ToastColors,
} from '@/components/ui/colors';
export { FontFamily, TextSize } from '@/components/ui/typography';
export { MIN_TOUCH_SIZE, touchArea } from '@/components/ui/touchArea';
export {
  BoldText,
  Label,
  LabelSmall,
  LightPurpleText,
  LightText,
  LightTextBase,
  LightTextWhite,
  MediumText,
  TextBase,
  TextRegular,
} from '@/components/ui/Texts';
export type { FixedTextProps, LightPurpleTextProps, StyledTextProps } from '@/components/ui/Texts';
export { TOP_SPACE_HEIGHT, TopSpace } from '@/components/ui/TopSpace';
export { Wrapper } from '@/components/ui/Wrapper';
export type { WrapperProps } from '@/components/ui/Wrapper';
export { BackHeader } from '@/components/ui/BackHeader';
export type { BackHeaderProps } from '@/components/ui/BackHeader';
export {
  CustomTextInput,
  CustomTextInputSingle,
  CustomTextInputSingleWithTopClose,
  CustomTextInputWithTopClose,
} from '@/components/ui/TextInputs';
export type { CustomTextInputProps, CustomTextInputSingleProps } from '@/components/ui/TextInputs';
export { CustomSelect } from '@/components/ui/CustomSelect';
export type { CustomSelectProps } from '@/components/ui/CustomSelect';
export { MultilineInput } from '@/components/ui/MultilineInput';
export type { MultilineInputProps } from '@/components/ui/MultilineInput';
export {
  Btn,
  BtnCancel,
  BtnDisabledButPressable,
  BtnTransparent,
  BtnWithPending,
  DisabledBtnWithSpinner,
} from '@/components/ui/Buttons';
export type {
  BtnProps,
  BtnWithPendingProps,
  DisabledBtnWithSpinnerProps,
  PlainBtnProps,
} from '@/components/ui/Buttons';
export {
  cleanServerText,
  Error,
  ErrorToast,
  Success,
  TOAST_DURATION_MS,
  TOAST_ERROR,
  TOAST_SUCCESS,
  toastConfig,
  toastError,
  toastServerError,
  toastSuccess,
} from '@/components/ui/Toasts';
export type { ToastKind, ToastMessageProps } from '@/components/ui/Toasts';
export { CustomFullWindowOverlay, CustomFullWindowOverlayAboveBottomTab } from '@/components/ui/FullWindowOverlay';
export type { OverlayProps } from '@/components/ui/FullWindowOverlay';
export { PortalHosts } from '@/components/ui/portalHosts';
export type { PortalHostName } from '@/components/ui/portalHosts';
export { BottomSheet, DEFAULT_SHEET_INDEX, SHEET_SNAP_POINTS } from '@/components/ui/BottomSheet';
export type { BottomSheetProps, SheetIndex } from '@/components/ui/BottomSheet';
export { ModalSheet, SheetFlatList, SheetScrollView } from '@/components/ui/ModalSheet';
export type { BottomSheetRef, ModalSheetProps, SnapPoint } from '@/components/ui/sheetTypes';
export { Sheet, SheetLayer } from '@/components/ui/Sheet';
export type { SheetLayerName, SheetPlacement, SheetProps } from '@/components/ui/Sheet';
export { useSheet } from '@/components/ui/useSheet';
export type { SheetControl } from '@/components/ui/useSheet';
export { PageTabs } from '@/components/ui/PageTabBar';
export { PopupDelete } from '@/components/ui/PopupDelete';
export type { PopupDeleteProps } from '@/components/ui/PopupDelete';
export { Popup } from '@/components/ui/Popup';
export type { PopupProps } from '@/components/ui/Popup';
export { Loader, ScreenLoader } from '@/components/ui/Loaders';
export { SkeletonLoader, SkeletonLoaderMultiple } from '@/components/ui/Skeletons';
export type { SkeletonLoaderMultipleProps } from '@/components/ui/Skeletons';
export { EmptyState } from '@/components/ui/EmptyState';
export { LOAD_FAILED_TEXT, LoadFailedNotice, QueryState, serviceWordsOf, TRY_AGAIN_LABEL } from '@/components/ui/QueryState';
export type { QueryStateProps } from '@/components/ui/QueryState';
export { queryView, retryMissing } from '@/components/ui/queryView';
export type { QuerySource, QueryView } from '@/components/ui/queryView';
export type { EmptyStateProps } from '@/components/ui/EmptyState';
export { AppImages } from '@/components/ui/AppImages';
export type { AppImageKey } from '@/components/ui/AppImages';
