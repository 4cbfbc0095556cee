// The shared kit: what two or more areas of the app draw. Screens take shared components from here.
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { Container, type ContainerProps } from './Container';
export { IconTitle, type IconTitleProps } from './IconTitle';
export { Upload, type UploadHandle, type UploadProps } from './Upload';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { ConfirmButton, type ConfirmButtonProps } from './ConfirmButton';
export { Swiper, type SwiperHandle, type SwiperProps } from './Swiper';
export { EditModal, type EditModalHandle, type EditModalProps, type EditSave } from './EditModal';
export { FormItem, type FormItemProps } from './FormItem';
export { InfiniteScroll, type InfiniteScrollProps } from './InfiniteScroll';
export { MyPicker, type MyPickerHandle, type MyPickerProps } from './MyPicker';
export type { PickerRecordMarks } from './PickerList';
export { MyTextInput, type MyTextInputHandle, type MyTextInputProps } from './MyTextInput';
export { NewsCell, type NewsCellProps } from './NewsCell';
export { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';
export { useSubmitHelper, type SubmitHelper, type SubmitHelperOptions } from './SubmitHelper';
export { LoadFailureView, type LoadFailureViewProps } from './LoadFailureView';
export { ImageViewer, type ImageViewerProps } from './ImageViewer';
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
export { Tag, type TagProps } from './Tag';

// The pieces no screen of this app places (see Unplaced/index.ts).
export * from './Unplaced';
