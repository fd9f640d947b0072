/*
 * Puts the kit's components, hooks and helpers behind one import path, with `GlobalFunctions` as
 * the default export; it holds no logic or state of its own. Names are listed one by one, so a new
 * export of a module can be imported from here only once it is added: `loadOnce`, `matchVisit` and
 * `findItem` are not listed and come from their own files. Entries marked `type` are gone at run
 * time. `phoneMasks` is listed with its type alone, so this index does not itself pull in that
 * module and its `libphonenumber-js` metadata; exporting a value from it would.
 */
import GlobalFunctions from './GlobalFunctions';

/**
 * The default stands beside the named exports, so one statement can take both: a default import
 * gets this value under a name the importer picks, and braces get the rest. `GlobalFunctions` is
 * not among the named exports, so asking for it in braces finds nothing; changing which value is
 * the default changes it for every default import of this index.
 */
export default GlobalFunctions;

export {
  captionName,
  fieldNameProps,
  labelIdOf,
  nameProps,
  type AccessibleName,
  type FieldName,
} from './accessibleName';
export { AlertHost } from './AlertHost';
export { BackIcon, type BackIconProps } from './BackIcon';
export { ButtonCapsule, type ButtonCapsuleProps } from './ButtonCapsule';
export { CheckRow, type CheckRowProps } from './CheckRow';
export { CardDialog, type CardDialogProps } from './CardDialog';
export { CheckPicture } from './CheckPicture';
export { CloseIcon, type CloseIconProps } from './CloseIcon';
export { CodeEntry, type CodeEntryProps } from './CodeEntry';
export {
  ConsultationModal,
  type ConsultationModalProps,
  type AppSettingsRecord,
} from './ConsultationModal';
export { Countdown, type CountdownHandle, type CountdownProps } from './Countdown';
export { EmailInput } from './EmailInput';
export { Entrance, type EntranceAnimation } from './Entrance';
export { FieldDropDown, type FieldDropDownProps } from './FieldDropDown';
export { Glyph, type GlyphProps } from './Glyph';
export { glyph, USED_GLYPHS, type IconFamily } from './iconNames';
export {
  Heading,
  ScreenHeadingContext,
  type HeadingLevel,
  type HeadingProps,
  type ScreenHeading,
} from './Heading';
export { ModalHeaderView, type ModalHeaderViewProps } from './ModalHeaderView';
export { ModalLoading, type ModalLoadingProps } from './ModalLoading';
export { ModalView, type ModalViewProps } from './ModalView';
export { MyStatusBar } from './MyStatusBar';
export { findLabel, type OptionItem, type OptionValue } from './optionItems';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export type { PhoneReport } from './phoneMasks';
export { PickerDropDown, type PickerDropDownProps } from './PickerDropDown';
export { PickerView, type PickerViewProps } from './PickerView';
export { ProcessingModalLoading, type ProcessingModalLoadingProps } from './ProcessingModalLoading';
export { RadioButton, RadioGroup, type RadioButtonProps } from './RadioButton';
export {
  errorReport,
  judgeReply,
  noticeReport,
  refusalReport,
  succeeded,
  type Notice,
  type ReplyVerdict,
  type Report,
} from './replies';
export { ReportDialog, SUCCESS_LOGO, useReport, type ReportDialogProps } from './ReportDialog';
export { SelectOption, type SelectOptionProps } from './SelectOption';
export { TabHeader, type TabHeaderProps } from './TabHeader';
export { TextField, type TextFieldProps } from './TextField';
export { TransparentHeader, type TransparentHeaderProps } from './TransparentHeader';
export { TypedModalView, type TypedModalViewProps } from './TypedModalView';
export { colors, fonts } from './theme';
export { focusStyles, useFieldFocus } from './useFieldFocus';
export { LabelText } from './LabelText';
export { ImageSlider, type ImageSliderProps } from './ImageSlider';
export { Picture, type PictureProps } from './Picture';
export { ModalFilter, type ModalFilterProps } from './ModalFilter';
export { hasNextPage, isCloseToBottom } from './paging';
export { useInFlight, type InFlight } from './useInFlight';
export {
  createPageChain,
  dependentFromEntry,
  dependentOption,
  type DependentRecord,
  type DependentUser,
  type PageChain,
  type PageChainHandlers,
} from './pageChain';
