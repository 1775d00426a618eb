/**
 * The shared widget library: the loader with retry, the empty state, the sheets, dialogs and pickers,
 * the search box and building selector, and the small controls that pages place in their lists.
 * Pages import from here; the parts live in `library/` and `futureBuilderContainer/`.
 */
export {
  FutureBuilderContainer,
  OFFLINE_TOAST,
  acceptLoad,
  isAccepted,
  isNoData,
  sameLoadKey,
  type FutureBuilderContainerProps,
  type FutureFunc,
  type LoadAnswer,
  type LoadContext,
  type LoadResult,
} from './futureBuilderContainer/futureBuilderContainer';
export { FutureBuilderError } from './futureBuilderContainer/futureBuilderError';
export { FutureBuilderNetworkError } from './futureBuilderContainer/futureBuilderNetworkError';
export { FutureBuilderNoData } from './futureBuilderContainer/futureBuilderNoData';
export {
  defaultValue,
  isEmpty,
  showScrollContent,
  type ShowScrollContentOptions,
} from './library/showContent';
export {
  ALL_BUILDINGS,
  BUILDING_LIST_URL,
  SelectBuildingsStructure,
  openSelectBuildings,
  type SelectBuildingsOptions,
  type SelectBuildingsStructureProps,
} from './library/openSelectBuildings';
export { ZeltInputSearch, type ZeltInputSearchProps } from './library/zeltInputSearch';
export { CustomStepper, type CustomStepperProps } from './library/customStepper';
export { CustomAnimateHeight, type CustomAnimateHeightProps } from './library/customAnimateHeight';
export { RoundCheckBox, type RoundCheckBoxProps } from './library/circleCheckBox';
export { CustomSelectButton, type CustomSelectButtonProps } from './library/selectButton';
export { AUTO_PLAY_MS, CustomBanner, type CustomBannerProps } from './library/banner';
export { ActionSheetContent, showActionSheet, type SheetItem } from './library/actionsheets';
export { ConfirmDialogContent, DialogWidget, type DialogWidgetOptions } from './library/dialog_widget';
export {
  PickerSheet,
  PickerSummary,
  Wheel,
  WheelRow,
  WheelSeparator,
  pickerSheetHeight,
  useDragDownToClose,
  type WheelHandle,
  type WheelProps,
} from './library/wheel';
export { SingleColumnDialog, showSingleColumnPicker } from './library/singleColumnPicker';
export { SelectMonthDialog, showMonthPicker, type MonthChoice } from './library/monthPicker';
export {
  DataDialog,
  GetTimeList,
  showDateRangePickerFun,
  type DateRangeResult,
  type DateRangeType,
} from './library/yearMonthQuarterPicker';
export { MyDialog, showTimeRangePicker, type TimeRange } from './library/timeRangePicker';
export { DateSectionDialog, showDateSectionPicker, type DateSection } from './library/dateSectionPicker';
export {
  UploaderImage,
  pickFromSheet,
  uploaderImage,
  type PickedFile,
  type Style,
  type UploaderImageProps,
} from './library/uploaderImage';
export {
  CustomPhotoPreview,
  ZoomableImage,
  openCustomPhotoPreview,
  type CustomPhotoPreviewProps,
} from './library/customPhotoPreview';
export {
  BuildVideo,
  CustomPhotoAndVideoPreview,
  isVideo,
  openCustomPhotoAndVideoPreview,
  type BuildVideoProps,
  type CustomPhotoAndVideoPreviewProps,
} from './library/customPhotoAndVideoPreview';
export { VoiceWidget, levelImageFor, type VoiceWidgetProps } from './library/voiceInput';
export { CustomLiveShow, type CustomLiveShowProps } from './library/customLiveShow';
export {
  SignatureWidget,
  signFileName,
  type SignatureWidgetHandle,
  type SignatureWidgetProps,
} from './library/signature';
