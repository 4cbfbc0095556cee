// The shared kit: what two or more areas of the app draw. Screens take shared components from here.
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { Container, type ContainerProps } from './Container';
export { IconTitle, type IconTitleProps } from './IconTitle';
export { TabBar } from './TabBar';
export { Upload, type UploadHandle, type UploadProps } from './Upload';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { ConfirmButton, type ConfirmButtonProps } from './ConfirmButton';
export { Swiper, type SwiperHandle, type SwiperProps } from './Swiper';
export { QrScanner, type QrScanEvent, type QrScannerProps } from './QrScanner';
export { EditModal, type EditModalHandle, type EditModalProps, type EditSave } from './EditModal';
export { FormItem, type FormItemProps } from './FormItem';
export { InfiniteScroll, type InfiniteScrollProps } from './InfiniteScroll';
export { MyPicker, type MyPickerHandle, type MyPickerProps } from './MyPicker';
export {
  MyPickerMultiple,
  type MyPickerMultipleHandle,
  type MyPickerMultipleProps,
} from './MyPickerMultiple';
export type { PickerRecordMarks } from './PickerList';
export { MyTextInput, type MyTextInputHandle, type MyTextInputProps } from './MyTextInput';
export { NewsCell, type NewsCellProps } from './NewsCell';
export { NewsList, type NewsListProps } from './NewsList';
export { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';
export { ChatCell, type ChatCellProps } from './ChatCell';
export { toChatMessage, type ChatAvatars, type ChatMessage } from './ChatMessage';
export { useSubmitHelper, type SubmitHelper, type SubmitHelperOptions } from './SubmitHelper';
export { LoadFailureView, type LoadFailureViewProps } from './LoadFailureView';
export { ImageViewer, type ImageViewerProps } from './ImageViewer';
export { DiseaseSymptom, type DiseaseSymptomProps } from './DiseaseSymptom';
export { DiseaseScale, type DiseaseScaleProps } from './DiseaseScale';
export { DiseaseMedicine, type DiseaseMedicineProps } from './DiseaseMedicine';
export { DiseaseVideo, type DiseaseVideoProps } from './DiseaseVideo';
export { DiseaseBaseInfo, type DiseaseBaseInfoProps, type VisitBaseInfo } from './DiseaseBaseInfo';
export {
  DiseaseMidAndPost,
  type DiseaseMidAndPostProps,
  type SectionNote,
} from './DiseaseMidAndPost';
export { DiseaseAudio, type DiseaseAudioProps } from './DiseaseAudio';
export { AudioRecorder, type AudioRecorderHandle, type AudioRecorderProps } from './AudioRecorder';
export {
  AudioUpload,
  type AudioRecord,
  type AudioUploadHandle,
  type AudioUploadProps,
} from './AudioUpload';
export { AudioPlayer, type AudioPlayerHandle, type AudioPlayerProps } from './AudioPlayer';
export { useSharedAudioPlayer } from './useSharedAudioPlayer';
export { InquiryCell, type InquiryCellProps } from './InquiryCell';
export {
  ScrollDefaultTabBar,
  type ScrollDefaultTabBarProps,
  type TabBarState,
} from './ScrollDefaultTabBar';
export { ScrollableTabView, type ScrollableTabViewProps, type TabPage } from './ScrollableTabView';
export { SwitchTabBar } from './SwitchTabBar';
export { ListHeader, type ListHeaderProps } from './ListHeader';
export { TopicCell, type TopicCellProps } from './TopicCell';
export { BottomButton, type BottomButtonProps } from './BottomButton';
export { TipModal, type TipModalHandle, type TipModalProps } from './TipModal';
export { PhraseCell, type PhraseCellProps } from './PhraseCell';
export { RemarkCell, type RemarkCellProps } from './RemarkCell';
export { DiagnoseCell, type DiagnoseCellProps } from './DiagnoseCell';
export { Tag, type TagProps } from './Tag';
export { ShareButton, type ShareButtonProps } from './ShareButton';

// The pieces no screen of this app places (see Unplaced/index.ts).
export * from './Unplaced';
