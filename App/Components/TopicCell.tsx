/*
 * Draws one forum topic with its author, texts, thumbnails and counts, either as a tappable list
 * row or as the untappable head of a detail page. Both forms wrap the same `body`; `useForDetail`
 * decides the wrapper, the line limits and whether the owner's controls may appear. A tap on a
 * thumbnail asks for the full-size picture's address and keeps it in state, which mounts the zoom
 * view until that is closed. Moves to the detail and edit screens are dispatched as navigation
 * actions.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { dateText } from '../Lib/dateText';
import { shownCount } from '../Lib/shownCount';
import { NavigationActions } from '../Navigation/NavigationActions';
import { useDeleteTopic } from '../Queries/ForumQueries';
import { useOriginalPicture } from '../Queries/SystemQueries';
import type { ForumTopic, TopicPicture } from '../Services/Api/Records/ForumRecords';
import { serverMessage } from '../Services/Api/ServerMessage';
import { AppColors, Images } from '../Themes';
import { IconTitle } from './IconTitle';
import { PictureZoomView } from './PictureZoomView';
import { RemoteImage } from './RemoteImage';
import { Text } from './Text';
import { useConfirmedDeletion } from './useConfirmedDeletion';

export interface TopicCellProps {
  item: ForumTopic;
  /** The head of the topic page: whole texts, and edit and delete on the doctor's own topic. */
  useForDetail?: boolean;
  /** Called once the topic has been deleted. */
  onDeleted?: () => void;
  /**
   * Laid over the cell's own style in both forms, so it can override the padding and background.
   */
  style?: StyleProp<ViewStyle>;
}

/** The row's side padding and the gaps between the four thumbnails a row has room for. */
const PICTURE_ROW_MARGINS = 32 + 24;

/** A thumbnail's address without its query is the picture the server keeps full size. */
function storedAddress(picture: TopicPicture): string {
  // The only caller runs this inside its `try`, so a picture without an address ends as a console
  // warning and not as a crash.
  if (!picture.Url) {
    throw new Error('The picture has no address');
  }
  // Everything from the first question mark on is dropped: "pic.jpg?w=200" gives "pic.jpg". An
  // address without one comes back whole.
  return picture.Url.split('?')[0];
}

/** A forum topic: a row of the topic lists, or the head of the topic page. */
export function TopicCell({ item, useForDetail = false, onDeleted, style }: TopicCellProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // Null means that no zoom view is mounted.
  const [zoomUrl, setZoomUrl] = useState<string | null>(null);
  // For a window 375 wide this is (375 - 56) / 4 = 79.75, so four thumbnails (319) and three gaps
  // of 8 fill the 343 left between the paddings. The sum assumes that the cell spans the window.
  // The row neither wraps nor shows overflow, so a fifth thumbnail is cut off. The size follows
  // the window when that changes, for instance on rotation.
  const pictureSize = (width - PICTURE_ROW_MARGINS) / 4;
  // Undefined sets no limit, so the detail head shows the title and content whole, while a list
  // row cuts each after two lines.
  const lines = useForDetail ? undefined : 2;
  // Both conditions are needed: the doctor's own topic shows no edit or delete control in a list
  // row.
  const ownDetail = useForDetail && item.IsMy;
  const originalPicture = useOriginalPicture();
  // A failed deletion leaves the topic on the page.
  const confirmDelete = useConfirmedDeletion(useDeleteTopic(), () => onDeleted?.());

  // The zoom view opens only once the address has arrived, as the state is set after the wait.
  // Errors are caught here because the press handler ignores the returned promise, and a rejection
  // would otherwise go unhandled.
  const openPicture = async (picture: TopicPicture) => {
    try {
      setZoomUrl(await originalPicture(storedAddress(picture)));
    } catch (failure) {
      // The state is left as it was, so a failed request opens no zoom view and the thumbnail can
      // be tapped again. The server's own message is preferred; the raw failure is logged when
      // there is none.
      console.warn('The full-size picture could not be had:', serverMessage(failure) ?? failure);
    }
  };

  // Built once and placed in whichever wrapper is chosen below. The thumbnails are touchables of
  // their own, so in a list row a tap on one opens the picture and not the topic page. They load
  // the address as given, query included; only the zoom view's request strips it. A picture
  // without an ID is keyed by its position. The edit control hands over the whole topic, the
  // delete control only its ID.
  const body = (
    <>
      <View style={styles.head}>
        <RemoteImage
          uri={item.DoctorAvator}
          placeholder={Images.defaultDoctorAvatar}
          style={styles.avatar}
        />
        <Text style={styles.author}>{`${item.DoctorName} | ${dateText(item.CreateDate)}`}</Text>
        <Text numberOfLines={1} style={styles.hospital}>
          {item.HospitalName}
        </Text>
      </View>
      <Text numberOfLines={lines} ellipsizeMode="tail" style={styles.title}>
        {item.Title}
      </Text>
      <Text numberOfLines={lines} ellipsizeMode="tail" style={styles.content}>
        {item.Content}
      </Text>
      <View style={styles.pictures}>
        {item.PicUrls.map((picture, index) => (
          <TouchableOpacity
            key={picture.ID ?? index}
            testID="topicPicture"
            accessibilityRole="imagebutton"
            onPress={() => openPicture(picture)}
          >
            <Image
              source={{ uri: picture.Url }}
              style={[styles.picture, { width: pictureSize, height: pictureSize }]}
            />
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.foot}>
        <Text style={styles.count}>{`${shownCount(item.ViewCount)}浏览`}</Text>
        <IconTitle
          image={Images.comment}
          text={`${shownCount(item.CommentCount)}人参与讨论`}
          textStyle={styles.iconCount}
          style={styles.counter}
        />
        <IconTitle
          image={Images.focus}
          text={`${shownCount(item.FavoriteCount)}人关注`}
          textStyle={styles.iconCount}
          style={styles.counter}
        />
        {ownDetail ? (
          <View style={styles.ownControls}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() =>
                dispatch(
                  NavigationActions.navigate('TopicEditScreen', { mode: 'update', topic: item }),
                )
              }
            >
              <Text style={styles.edit}>编辑</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="topicDelete"
              accessibilityRole="button"
              accessibilityLabel="删除"
              style={styles.delete}
              onPress={() => confirmDelete(item.TopicID)}
            >
              <Image source={Images.trash} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </>
  );

  // The zoom view is a sibling of the cell and not its child, which keeps its touches apart from
  // the row's press handler. Closing it sets the address to null and unmounts it, so each opening
  // starts with fresh state and no leftover "saved" notice.
  return (
    <>
      {useForDetail ? (
        // The head of the topic page takes no tap itself; its own controls do.
        <View testID="topicCell" style={[styles.cell, style]}>
          {body}
        </View>
      ) : (
        <TouchableOpacity
          testID="topicCell"
          activeOpacity={0.8}
          style={[styles.cell, style]}
          onPress={() =>
            dispatch(NavigationActions.navigate('TopicDetailScreen', { id: item.TopicID }))
          }
        >
          {body}
        </TouchableOpacity>
      )}
      {zoomUrl ? <PictureZoomView url={zoomUrl} visible onClose={() => setZoomUrl(null)} /> : null}
    </>
  );
}

/**
 * The horizontal padding of `cell` (16 on each side) and the `gap` of `pictures` (8, three times)
 * add up to `PICTURE_ROW_MARGINS`: 32 + 24 = 56. Change them together, or four thumbnails no
 * longer fill the row exactly. `ownControls` takes the width left in the foot, which pushes edit
 * and delete to its right end.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: 'white' },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  author: { marginLeft: 8, fontSize: 12, color: AppColors.secondaryText },
  hospital: {
    flex: 1,
    marginLeft: 8,
    textAlign: 'right',
    fontSize: 12,
    color: AppColors.secondaryText,
  },
  title: { marginTop: 10, fontSize: 16, color: AppColors.title },
  content: { marginTop: 6, fontSize: 14, color: '#909199' },
  pictures: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: 10, gap: 8, overflow: 'hidden' },
  picture: { borderRadius: 3 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  count: { fontSize: 12, color: AppColors.secondaryText },
  counter: { marginLeft: 12 },
  iconCount: { marginLeft: 4, fontSize: 12, color: AppColors.secondaryText },
  ownControls: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  edit: { fontSize: 12, color: AppColors.faintText },
  delete: { marginLeft: 12 },
});
