/*
 * Draws one chat message as a row: a centred date, then avatar and content, on the left for
 * incoming messages and on the right for outgoing ones. ChatCell settles the side and the avatar's
 * tap, and MessageContent picks the content by the message's Type number. Neither holds playback
 * state: a tap on a voice message passes its address up through onPlayAudio, and the owner answers
 * with audioPlaying. Opening a patient goes through the store as a navigation action.
 */
import dayjs from 'dayjs';
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { RemoteImage } from '../../../Components/RemoteImage';
import { VideoPlayer } from '../../../Components/VideoPlayer';
import { SMALL_PLAY_BUTTON } from '../../../Components/VideoThumbnail';
import type { RecordId } from '../../../Services/Api/Records/RecordId';
import { AppColors, Images } from '../../../Themes';
import type { ChatMessage } from './ChatMessage';
import { ImageViewer } from '../../../Components/ImageViewer';
import { Text } from '../../../Components/Text';

export interface ChatCellProps {
  /**
   * Compared by reference in memo, so an equal but newly built object still redraws the cell;
   * useChatRows keeps one message per record for this.
   */
  message: ChatMessage;
  /** The patient that a tap on an incoming message's avatar opens. */
  patientId: RecordId;
  /** True while this voice message is the one being played. */
  audioPlaying: boolean;
  /**
   * Receives the message's Url. It also counts in memo's comparison, so a function created anew on
   * each render of the list would redraw its cells.
   */
  onPlayAudio: (url: string) => void;
}

/**
 * The values of a record's Type that have a drawing; any other number ends in the switch's default
 * branch.
 */
const MESSAGE_TYPE = { text: 1, picture: 2, voice: 3, video: 4 } as const;

/**
 * One message of an inquiry's chat: its date line, the sender's avatar and the content. Drawn
 * again only for another message or another playing state.
 */
export const ChatCell = memo(function ChatCellRow({
  message,
  patientId,
  audioPlaying,
  onPlayAudio,
}: ChatCellProps) {
  const dispatch = useDispatch();
  const out = message.flow === 'out';
  // Built once and placed on either side of the content: before it and tappable when incoming,
  // after it and plain when outgoing.
  const avatar = (
    <RemoteImage
      testID="chatAvatar"
      uri={message.avatar}
      placeholder={Images.defaultListAvatar}
      style={styles.avatar}
    />
  );

  // The time is in seconds and dayjs takes milliseconds, hence the factor 1000. The day is that of
  // the device's time zone: 1714959000 gives 2024-05-06 in Shanghai.
  return (
    <View style={styles.cell}>
      <Text style={styles.date}>{dayjs(message.time * 1000).format('YYYY-MM-DD')}</Text>
      <View style={[styles.row, out && styles.outRow]}>
        {out ? null : (
          <TouchableOpacity
            testID="chatPatientAvatar"
            accessibilityRole="imagebutton"
            onPress={() =>
              dispatch(NavigationActions.navigate('PatientDetailScreen', { patientId }))
            }
          >
            {avatar}
          </TouchableOpacity>
        )}
        <MessageContent message={message} audioPlaying={audioPlaying} onPlayAudio={onPlayAudio} />
        {out ? avatar : null}
      </View>
    </View>
  );
});

function MessageContent({
  message,
  audioPlaying,
  onPlayAudio,
}: Omit<ChatCellProps, 'patientId'>): ReactNode {
  const out = message.flow === 'out';
  switch (message.Type) {
    case MESSAGE_TYPE.text:
      return (
        <View style={[styles.bubble, out ? styles.outBubble : styles.inBubble]}>
          <Text selectable style={[styles.text, out ? styles.outText : styles.inText]}>
            {message.content}
          </Text>
        </View>
      );
    // Type alone decides here; the message's isPic flag is not consulted.
    case MESSAGE_TYPE.picture:
      return <ImageViewer url={message.pic} imageStyle={styles.picture} />;
    case MESSAGE_TYPE.voice: {
      // The label sits on the inner side of the icon, so its margin faces the icon in both
      // directions. Duration is shown as it comes, with no unit added, and a missing one gives an
      // empty label.
      const label = (
        <Text style={out ? styles.outVoiceLabel : styles.inVoiceLabel}>
          {audioPlaying ? '播放中' : String(message.Duration ?? '')}
        </Text>
      );
      return (
        <TouchableOpacity
          testID="chatVoice"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={[styles.voice, out ? styles.outVoice : styles.inVoice]}
          onPress={() => onPlayAudio(message.Url)}
        >
          {out ? label : <Image source={Images.chatAudioInIcon} />}
          {out ? <Image source={Images.chatAudioOutIcon} /> : label}
        </TouchableOpacity>
      );
    }
    case MESSAGE_TYPE.video:
      return (
        <VideoPlayer
          style={styles.video}
          video={{ uri: message.Url }}
          thumbnail={{ uri: message.CoverUrl }}
          videoWidth={122}
          videoHeight={82}
          customStyles={SMALL_PLAY_BUTTON}
          endWithThumbnail
          autoFullScreen
          isQiNiuVideo={false}
        />
      );
    // An unknown Type leaves the date and avatar in place with no content between them.
    default:
      return null;
  }
}

/**
 * Each text bubble has one square top corner, on the avatar's side. The avatar's radius of 18.5 is
 * half its 37 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 14, paddingVertical: 8 },
  date: { textAlign: 'center', color: '#979797', fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  outRow: { justifyContent: 'flex-end' },
  avatar: { width: 37, height: 37, borderRadius: 18.5 },
  bubble: { maxWidth: '70%', marginHorizontal: 10, padding: 10, borderRadius: 9 },
  inBubble: { backgroundColor: '#F7F7F7', borderTopLeftRadius: 0 },
  outBubble: { backgroundColor: AppColors.green, borderTopRightRadius: 0 },
  text: { fontSize: 16, lineHeight: 23 },
  inText: { color: AppColors.text },
  outText: { color: AppColors.paleGrey },
  picture: { width: 100, height: 100, marginHorizontal: 10 },
  voice: {
    width: 100,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 9,
    flexDirection: 'row',
    alignItems: 'center',
  },
  inVoice: { backgroundColor: '#F7F7F7', justifyContent: 'flex-start' },
  outVoice: { backgroundColor: AppColors.green, justifyContent: 'flex-end' },
  inVoiceLabel: { fontSize: 16, color: AppColors.title, marginLeft: 6 },
  outVoiceLabel: { fontSize: 16, color: 'white', marginRight: 6 },
  video: { width: 200, height: 120, borderRadius: 2, margin: 5 },
});
