export { AppColors, KitColors } from '@/components/ui/colors';
export { FontFamily, TextSize } from '@/components/ui/typography';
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
  showErrorToast,
  showToast,
  Success,
  TOAST_DURATION_MS,
  TOAST_ERROR,
  TOAST_SUCCESS,
  toastConfig,
} from '@/components/ui/Toasts';
export type { ToastKind, ToastMessageProps } from '@/components/ui/Toasts';
