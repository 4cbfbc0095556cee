/*
 * Holds the state of a chat's composing row, where status decides the left icon, the field or the
 * talk button, and what stands on the right. Keyboard events and the left button move status
 * between its three values. Text goes from the field through send to sendText; a voice clip goes
 * from AudioRecorder to onVoiceFinished, then to an Upload driven by its ref, and out through
 * sendAudio. Refs keep what must be current without a redraw: the send lock, the newest keyboard
 * callback and the handles of the children.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AudioRecorder, type AudioRecorderHandle } from './components/AudioRecorder';
import { Text } from '../../Components/Text';
import { TextInput } from '../../Components/TextInput';
import { Upload, type UploadHandle } from '../../Components/Upload';
import type { GetUploadToken } from '../../Components/UploadToken';
import type { ScreenNavigation } from '../../Navigation/ScreenProps';
import { dismissKeyboard } from '../../Platform/Keyboard';
import { subscribeKeyboard } from '../../Platform/KeyboardEvents';
import { showToast } from '../../Platform/Toast';
import type { InquiryMediaType } from '../../Services/Api/Records/InquiryRecords';
import type { StorageUpload } from '../../Services/Upload/StorageUploadReply';
import { Images } from '../../Themes';

export interface ChatInputBarProps {
  /** Opens the phrase picker. */
  navigation: Pick<ScreenNavigation<'InquiryDetailScreen'>, 'navigate'>;
  /** Offers the panel of pictures, video and phrases. */
  enableExtend: boolean;
  onKeyboardShow: () => void;
  /** Fulfilled once the message is stored; the text stays in the field when it fails. */
  sendText: (text: string) => Promise<unknown>;
  /** A picture or video has gone up. */
  sendImage: (localUri: string, upload: StorageUpload) => unknown;
  /** A voice clip has gone up. */
  sendAudio: (localUri: string, upload: StorageUpload) => unknown;
  getToken: (type: InquiryMediaType) => ReturnType<GetUploadToken>;
}

/**
 * 'text' is the field with the keyboard down, 'keyboard' the field with "发送" beside it, 'voice'
 * the talk button in place of the field. A picked phrase also sets 'keyboard', so that value does
 * not prove that the keyboard is up.
 */
type InputStatus = 'text' | 'keyboard' | 'voice';

const MEDIA_TOKEN = { picture: 2, voice: 3, video: 4 } as const;

/** A clip of this length or less is not sent. */
const SHORTEST_VOICE_S = 1;

const VOICE_LIMIT_S = 60;

const FIELD_MAX_HEIGHT = 100;

/**
 * Each icon shows where a press leads, not the present mode: 'text' shows the voice icon because
 * the next press turns to voice.
 */
const LEFT_BUTTON: Record<InputStatus, ImageSourcePropType> = {
  text: Images.chatVoiceIcon,
  voice: Images.chatKeyboardIcon,
  keyboard: Images.chatHideIcon,
};

interface PanelEntryProps {
  title: string;
  icon: ImageSourcePropType;
}

function PanelEntry({ title, icon }: PanelEntryProps) {
  return (
    <>
      <View style={styles.entryIcon}>
        <Image source={icon} />
      </View>
      <Text style={styles.entryTitle}>{title}</Text>
    </>
  );
}

/**
 * The chat's input area: a text field with its send button, press-to-talk for voice
 * messages of up to a minute, and a panel that uploads pictures and videos or picks a common
 * phrase. It sends nothing to the server itself: texts go to the chat, files to the object
 * storage, and the chat hears of each upload.
 */
export function ChatInputBar({
  navigation,
  enableExtend,
  onKeyboardShow,
  sendText,
  sendImage,
  sendAudio,
  getToken,
}: ChatInputBarProps) {
  const [status, setStatus] = useState<InputStatus>('text');
  const [message, setMessage] = useState('');
  const [showExtend, setShowExtend] = useState(false);
  const [recording, setRecording] = useState(false);
  // Undefined until the field first reports its content height. After that the height follows the
  // text up to the limit, so 60 gives 60 and 140 gives 100, while minHeight in the styles keeps a
  // low value at 35.
  const [fieldHeight, setFieldHeight] = useState<number | undefined>(undefined);
  // Keeping the value in a ref gives the view and both keyboard handlers the same one for the
  // component's life; a new value on each draw would cut the running animation off.
  const spaceBelow = useRef(new Animated.Value(0)).current;
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const recorder = useRef<AudioRecorderHandle>(null);
  const voiceUpload = useRef<UploadHandle>(null);
  // A ref and not state, because a second tap can come before the next draw and must already see
  // the lock.
  const sending = useRef(false);
  // The subscription below is made once, so it calls the parent's callback through this ref;
  // captured directly, it would stay the one of the first draw.
  const keyboardShown = useRef(onKeyboardShow);
  keyboardShown.current = onKeyboardShow;

  useEffect(() => {
    // Runs when the opening animation ends. The panel closes with it, as "发送" takes the place of
    // the button that toggles the panel.
    const enterKeyboardState = () => {
      keyboardShown.current();
      setStatus('keyboard');
      setShowExtend(false);
    };
    const subscription = subscribeKeyboard({
      // Padding is a layout property, which the native driver cannot animate, so both animations
      // run in JavaScript.
      onShow: ({ height, durationMs }) =>
        Animated.timing(spaceBelow, {
          toValue: height,
          duration: durationMs,
          useNativeDriver: false,
        }).start(enterKeyboardState),
      onHide: ({ durationMs }) => {
        Animated.timing(spaceBelow, {
          toValue: 0,
          duration: durationMs,
          useNativeDriver: false,
        }).start();
        // The order matters: starting the closing animation stops an opening one still running,
        // whose end callback sets 'keyboard', so 'text' has to be set afterwards to win.
        setStatus('text');
      },
    });
    return () => subscription.remove();
  }, [spaceBelow]);

  const onLeftButton = () => {
    if (status === 'keyboard') {
      field.current?.blur();
      dismissKeyboard();
      // Needed although hiding the keyboard sets 'text' too: after a picked phrase the keyboard
      // may be down already, and then no hide event comes.
      setStatus('text');
    } else {
      setStatus(status === 'text' ? 'voice' : 'text');
    }
  };

  const send = async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      await sendText(message);
      setMessage('');
    } catch {
      // The chat shows nothing either; the text stays for another try.
    } finally {
      sending.current = false;
    }
  };

  const startVoice = () => {
    setRecording(true);
    recorder.current?.start();
  };

  // Called when the press is released, so also after a tap too short to count as a long press,
  // when startVoice has not run.
  const endVoice = () => {
    recorder.current?.finish();
    setRecording(false);
  };

  const onVoiceFinished = (path: string, seconds: number) => {
    // The limit itself is too short: 1 second brings the toast, 2 seconds go up. sendAudio hears
    // of the clip once the upload succeeds.
    if (seconds > SHORTEST_VOICE_S) {
      voiceUpload.current?.uploadAudio(path);
    } else {
      showToast('说话时间太短！');
    }
  };

  // A picked phrase is ready to go: the field and "发送" show, from voice mode too, with the
  // keyboard still down.
  const showPhrase = (content: string) => {
    setMessage(content);
    setStatus('keyboard');
  };

  const pickPhrase = () => navigation.navigate('PhraseScreen', { isPicker: true, cb: showPhrase });

  const tokenFor = (type: InquiryMediaType) => () => getToken(type);

  // "发送" has priority over the panel toggle, and with enableExtend false the right side stays
  // empty outside 'keyboard'.
  let rightButton = null;
  if (status === 'keyboard') {
    rightButton = (
      <TouchableOpacity accessibilityRole="button" style={styles.sendButton} onPress={send}>
        <Text style={styles.sendText}>发送</Text>
      </TouchableOpacity>
    );
  } else if (enableExtend) {
    rightButton = (
      <TouchableOpacity
        testID={showExtend ? 'chatCloseExtend' : 'chatOpenExtend'}
        accessibilityRole="button"
        style={styles.sideButton}
        onPress={() => setShowExtend(!showExtend)}
      >
        <Image source={showExtend ? Images.chatCancelIcon : Images.chatAddIcon} />
      </TouchableOpacity>
    );
  }

  // The recorder and the voice Upload stand outside the conditions on status and showExtend, so
  // their refs are filled in every mode. The padding lifts the row by the keyboard's height.
  return (
    <Animated.View testID="chatInputBar" style={{ paddingBottom: spaceBelow }}>
      <View style={styles.editor}>
        <TouchableOpacity
          testID={`chatLeftButton-${status}`}
          accessibilityRole="button"
          style={styles.sideButton}
          onPress={onLeftButton}
        >
          <Image source={LEFT_BUTTON[status]} />
        </TouchableOpacity>
        {status === 'voice' ? (
          <Pressable
            testID="chatTalkButton"
            accessibilityRole="button"
            style={styles.talkButton}
            onLongPress={startVoice}
            onPressOut={endVoice}
          >
            <Text style={styles.talkText}>{recording ? '松开 发送' : '按住 说话'}</Text>
          </Pressable>
        ) : (
          <TextInput
            ref={field}
            testID="chatTextField"
            style={[styles.field, fieldHeight !== undefined && { height: fieldHeight }]}
            placeholder="在此输入"
            maxLength={200}
            multiline
            value={message}
            onChangeText={setMessage}
            onContentSizeChange={({ nativeEvent }) =>
              setFieldHeight(Math.min(nativeEvent.contentSize.height, FIELD_MAX_HEIGHT))
            }
          />
        )}
        {rightButton}
      </View>
      {showExtend ? (
        <View testID="chatExtendPanel" style={styles.panel}>
          <Upload
            testID="chatTakePhoto"
            style={styles.entry}
            getToken={tokenFor(MEDIA_TOKEN.picture)}
            onSuccess={sendImage}
            mediaType="photo"
            directLaunch
            directLaunchType="camera"
          >
            <PanelEntry title="拍照" icon={Images.chatCameraIcon} />
          </Upload>
          <Upload
            testID="chatPickPicture"
            style={styles.entry}
            getToken={tokenFor(MEDIA_TOKEN.picture)}
            onSuccess={sendImage}
            mediaType="photo"
            directLaunch
            directLaunchType="library"
          >
            <PanelEntry title="图片" icon={Images.chatPicIcon} />
          </Upload>
          <Upload
            testID="chatPickVideo"
            style={styles.entry}
            getToken={tokenFor(MEDIA_TOKEN.video)}
            onSuccess={sendImage}
            mediaType="video"
          >
            <PanelEntry title="视频" icon={Images.chatVideoIcon} />
          </Upload>
          <TouchableOpacity accessibilityRole="button" style={styles.entry} onPress={pickPhrase}>
            <PanelEntry title="常用语" icon={Images.chatOtherIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
      <AudioRecorder
        ref={recorder}
        autoStart={false}
        autoStop
        daemonMode
        durationMax={VOICE_LIMIT_S}
        onFinish={onVoiceFinished}
      />
      <Upload
        ref={voiceUpload}
        testID="chatVoiceUpload"
        getToken={tokenFor(MEDIA_TOKEN.voice)}
        onSuccess={sendAudio}
      />
    </Animated.View>
  );
}

/**
 * Side buttons, talk button and send button share the field's minimum height of 35, so switching
 * modes with a low field does not change the row's height; flex-end keeps the buttons at the
 * bottom when the field grows.
 */
const styles = StyleSheet.create({
  editor: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  sideButton: { height: 35, paddingHorizontal: 6, justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: 35,
    maxHeight: FIELD_MAX_HEIGHT,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
    backgroundColor: 'white',
    borderRadius: 4,
  },
  talkButton: {
    flex: 1,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  talkText: { fontSize: 16, color: '#303133' },
  sendButton: { height: 35, paddingHorizontal: 10, justifyContent: 'center' },
  sendText: { fontSize: 16, color: '#2ABA85' },
  panel: {
    height: 98,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#F7F7F7',
  },
  entry: { alignItems: 'center' },
  entryIcon: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTitle: { marginTop: 6, fontSize: 10, color: '#606266' },
});
