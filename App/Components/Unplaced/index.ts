/**
 * Parts of the product that no screen of this app places: they are kept, built and tested for
 * holders outside this app's screens (other apps of the platform place them). Move a piece out
 * to the kit or to its area once a screen here draws it.
 */

// The scale questionnaire: the answer sheet, one question at a time, and the question list.
export {
  AnswerSheet,
  type AnswerSheetHandle,
  type AnswerSheetProps,
  type KeepView,
} from './ScaleQuestionnaire/AnswerSheet';
export {
  ScaleQuestion,
  type QuestionLoad,
  type ScaleQuestionHandle,
  type ScaleQuestionProps,
} from './ScaleQuestionnaire/ScaleQuestion';
export { ScaleNavigation, type ScaleNavigationProps } from './ScaleQuestionnaire/ScaleNavigation';
export { ScaleNoData, type ScaleNoDataProps } from './ScaleQuestionnaire/ScaleNoData';
export type {
  AnswerPostData,
  AnswerRecord,
  ScaleAnswerEntry,
  ScaleOption,
  ScaleQuestionRecord,
  ScaleType,
} from './ScaleQuestionnaire/ScaleRecords';

export {
  DoctorCell,
  DoctorCellSearch,
  type DoctorCellItem,
  type DoctorCellProps,
  type DoctorCellSearchProps,
} from './DoctorCell';
export { KbaseCell, type KbaseCellProps, type KbaseEntry } from './KbaseCell';
export { DateTimePicker, type DateTimePickerHandle } from './DateTimePicker';
export { SearchHistory, type SearchHistoryProps } from './SearchHistory';
export { Dropdown, type DropdownPanel, type DropdownProps } from './Dropdown';
export { ListFilter, type FilterOption, type ListFilterProps } from './ListFilter';
export {
  InfiniteScrollHeld,
  type InfiniteScrollHeldProps,
  type PagedListHandle,
} from './InfiniteScrollHeld';
export { EmptyList, type EmptyListProps } from './EmptyList';
export { ListLoading, type ListLoadingProps } from './ListLoading';
export { ParallaxView, type ParallaxViewProps } from './ParallaxView';
export {
  AudioUpload,
  type AudioRecord,
  type AudioUploadHandle,
  type AudioUploadProps,
} from './AudioUpload';
