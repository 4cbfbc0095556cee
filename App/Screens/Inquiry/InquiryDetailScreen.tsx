import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  AudioPlayer,
  BackHeader,
  BottomButton,
  ChatCell,
  Container,
  toChatMessage,
  useSharedAudioPlayer,
  type ChatMessage,
} from '../../Components';
import { Text } from '../../Components/Text';
import { isCanceled, makeCancelable, type CancelableHandle } from '../../Lib/makeCancelable';
import type { InquiryPatch } from '../../Navigation/RouteParamRecords';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import { showToast } from '../../Platform/Toast';
import type { InquiryListItem, InquiryMediaType } from '../../Services/Api/Records/InquiryRecords';
import { serverMessage } from '../../Services/Api/ServerMessage';
import { ServerApi } from '../../Services/ServerApi';
import { ResourceActions } from '../../State/ResourceState';
import { AppColors } from '../../Themes';
import { ChatInputBar } from './ChatInputBar';

/** The inquiry as the chat shows it: the row it was opened from, kept up to date. */
type ShownInquiry = InquiryListItem & { CloseTips: string };

type GuardedAction = 'lock' | 'close' | 'open';

const FAILURE_TOAST_MS = 3000;

function showFailure(prefix: string, failure: unknown): void {
  showToast(prefix + (serverMessage(failure) ?? ''), FAILURE_TOAST_MS);
}

/**
 * The conversation about one inquiry: the doctor claims or releases it, closes or reopens
 * it, and while he holds it answers by text, voice, picture, video or a common phrase. Each
 * change is reported to the row that opened the chat; leaving has the unreplied counters
 * reloaded. The latest records load wins; a guarded action starts no second request.
 */
export function InquiryDetailScreen({ navigation }: ScreenProps<'InquiryDetailScreen'>) {
  const dispatch = useDispatch();
  const [{ inquiryId, callback }] = useState(() => ({
    inquiryId: navigation.state.params.inquiry.InquiryID,
    callback: navigation.state.params.callback,
  }));
  const [inquiry, setInquiry] = useState<ShownInquiry>(() => ({
    ...navigation.state.params.inquiry,
    CloseTips: '',
  }));
  const current = useRef(inquiry);
  const [records, setRecords] = useState<ChatMessage[]>([]);
  const [locked, setLocked] = useState(false);
  const {
    chosen: audioUrl,
    playing,
    choose: playAudio,
    playerProps,
  } = useSharedAudioPlayer<string>('restart');
  const pending = useRef(new Set<CancelableHandle<unknown>>());
  const inFlight = useRef(new Set<GuardedAction>());
  const recordsLoad = useRef(0);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);

  /** The request's promise, cancelled when the screen closes. */
  const track = <T,>(request: Promise<T>): Promise<T> => {
    const handle = makeCancelable(request);
    pending.current.add(handle);
    const forget = () => pending.current.delete(handle);
    handle.promise.then(forget, forget);
    return handle.promise;
  };

  const change = (fields: Partial<ShownInquiry>, patch?: InquiryPatch) => {
    current.current = { ...current.current, ...fields };
    setInquiry(current.current);
    if (patch) {
      callback?.(patch);
    }
  };

  const fetchRecords = async () => {
    const load = ++recordsLoad.current;
    try {
      const { data } = await track(ServerApi.getDoctorInquiryRecordList(inquiryId));
      if (load !== recordsLoad.current) {
        return;
      }
      setRecords(data.Records.map(record => toChatMessage(record, data)));
      const { IsMine, IsReplied } = data;
      change({ CloseTips: data.CloseTips, IsMine, IsReplied }, { IsMine, IsReplied });
    } catch {
      // The conversation shown stays as it was.
    }
  };

  const setRead = async () => {
    const { IsUnRead, IsMine } = current.current;
    if (!IsUnRead || !IsMine) {
      return;
    }
    try {
      await track(ServerApi.postDoctorInquiryRead(inquiryId));
      change({ IsUnRead: false }, { IsUnRead: false });
    } catch {
      // Still unread; the next opening asks again.
    }
  };

  /** Runs `action` unless the same action is still in flight; a failure shows `failureText`. */
  const guarded = async (name: GuardedAction, failureText: string, action: () => Promise<void>) => {
    if (inFlight.current.has(name)) {
      return;
    }
    inFlight.current.add(name);
    try {
      await action();
    } catch (failure) {
      if (!isCanceled(failure)) {
        showFailure(failureText, failure);
      }
    } finally {
      inFlight.current.delete(name);
    }
  };

  const lockInquiry = () =>
    guarded('lock', '认领失败! ', async () => {
      await track(ServerApi.postDoctorInquiryLockAnswer(inquiryId));
      setLocked(true);
      change({ IsMine: true });
      setRead();
      callback?.({ IsMine: true });
    });

  const unLockInquiry = () =>
    guarded('lock', '释放失败! ', async () => {
      await track(ServerApi.postDoctorInquiryUnLockAnswer(inquiryId));
      setLocked(false);
      change({ IsUnRead: true }, { IsUnRead: true });
    });

  const closeInquiry = () => {
    if (inFlight.current.has('close')) {
      return;
    }
    showAlert('确认要关闭此问题吗？', '关闭之后，您将不能和患者就本次问诊继续交流。', [
      { text: '取消关闭', style: 'cancel' },
      {
        text: '确定关闭',
        onPress: () =>
          guarded('close', '关闭失败! ', async () => {
            await track(ServerApi.postDoctorInquiryClose(inquiryId));
            change({ IsClosed: true }, { IsClosed: true });
          }),
      },
    ]);
  };

  const openInquiry = () => {
    if (inFlight.current.has('open')) {
      return;
    }
    showAlert('确认要打开此问题吗？', '打开之后，您将可以患者就本次问诊继续交流。', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          guarded('open', '打开失败! ', async () => {
            await track(ServerApi.postDoctorInquiryOpen(inquiryId));
            change({ IsMine: true, IsClosed: false }, { IsMine: true, IsClosed: false });
          }),
      },
    ]);
  };

  /**
   * Fails when the text was not stored, so that the bar keeps it; once it is stored the bar
   * may send the next one while the conversation loads again.
   */
  const sendTextRecord = async (text: string) => {
    try {
      await track(ServerApi.postDoctorInquiryRecord({ InquiryID: inquiryId, Message: text }));
    } catch (failure) {
      if (!isCanceled(failure)) {
        showFailure('发送失败! ', failure);
      }
      throw failure;
    }
    fetchRecords();
  };

  const getToken = (type: InquiryMediaType) =>
    ServerApi.getDoctorInquiryRecordUploadToken(inquiryId, type);

  useEffect(() => {
    const opening = async () => {
      try {
        const { data } = await track(ServerApi.getDoctorInquiryCheckLock(inquiryId));
        setLocked(data);
      } catch (failure) {
        if (isCanceled(failure)) {
          return;
        }
      }
      setRead();
      fetchRecords();
    };
    opening();
    const requests = pending.current;
    return () => {
      dispatch(ResourceActions.refreshUnReply());
      requests.forEach(handle => handle.cancel());
      requests.clear();
    };
    // Runs once: the screen shows the one inquiry it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { IsClosed, IsMine, IsReplied } = inquiry;
  let bottom;
  if (IsClosed) {
    bottom = (
      <>
        <Text style={styles.hint}>该问诊已经关闭，您可以重新打开</Text>
        <BottomButton hint="重新打开" onPress={openInquiry} />
      </>
    );
  } else if (!IsMine && locked) {
    bottom = <Text style={styles.hint}>{`该问诊已由 ${inquiry.AnswerDoctorName} 认领回复`}</Text>;
  } else {
    bottom = (
      <>
        {IsReplied ? null : (
          <BottomButton
            hint={locked ? '释放问诊' : '认领问诊'}
            onPress={locked ? unLockInquiry : lockInquiry}
          />
        )}
        {locked ? (
          <ChatInputBar
            navigation={navigation}
            enableExtend
            onKeyboardShow={() => scroll.current?.scrollToEnd({ animated: true })}
            sendText={sendTextRecord}
            sendImage={fetchRecords}
            sendAudio={fetchRecords}
            getToken={getToken}
          />
        ) : null}
      </>
    );
  }

  return (
    <Container>
      <BackHeader
        title={inquiry.PatientName || '病人'}
        rightBlockStyle={styles.headerRight}
        rightBlock={
          !IsClosed && IsMine ? (
            <TouchableOpacity accessibilityRole="button" onPress={closeInquiry}>
              <Text style={styles.closeText}>关闭问诊</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <ScrollView
        ref={scroll}
        testID="chatConversation"
        style={styles.conversation}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        // The bar's panel opening takes room from the conversation: the newest stays in sight.
        onLayout={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {records.map((message, index) => (
          <ChatCell
            // The server sends no record ids; a position names a record within one load.
            key={index}
            message={message}
            patientId={inquiry.PatientID}
            audioPlaying={playing && audioUrl === message.Url}
            onPlayAudio={playAudio}
          />
        ))}
        {inquiry.CloseTips ? <Text style={styles.hint}>{inquiry.CloseTips}</Text> : null}
      </ScrollView>
      <View testID="chatBottom">{bottom}</View>
      <AudioPlayer {...playerProps} url={audioUrl ?? ''} />
    </Container>
  );
}

const styles = StyleSheet.create({
  headerRight: { width: 80 },
  closeText: { fontSize: 15, color: AppColors.actionBlue },
  conversation: { flex: 1 },
  hint: { textAlign: 'center', color: AppColors.mutedText, fontSize: 13, paddingVertical: 10 },
});
