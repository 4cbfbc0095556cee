import type { UseMutationResult } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  AudioPlayer,
  BackHeader,
  BottomButton,
  Container,
  LoadFailureView,
  useSharedAudioPlayer,
} from '../../Components';
import { Text } from '../../Components/Text';
import { ChatCell } from './components/ChatCell';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import { showToast } from '../../Platform/Toast';
import {
  useCloseInquiry,
  useInquiryClaim,
  useInquiryClaimed,
  useInquiryRecords,
  useInquiryUploadToken,
  useMarkInquiryRead,
  useReopenInquiry,
  useSendInquiryText,
  type InquiryPatch,
} from '../../Queries/InquiryQueries';
import { useSingleFlight } from '../../Queries/useSingleFlight';
import type { InquiryListItem } from '../../Services/Api/Records/InquiryRecords';
import { serverMessage } from '../../Services/Api/ServerMessage';
import { ResourceActions } from '../../State/ResourceState';
import { AppColors } from '../../Themes';
import { ChatInputBar } from './ChatInputBar';
import { useChatRows, type ChatRow } from './useChatRows';

/** The inquiry as the chat shows it: the row it was opened from, kept up to date. */
type ShownInquiry = InquiryListItem & { CloseTips: string };

const FAILURE_TOAST_MS = 3000;

const rowKey = (row: ChatRow) => row.key;

function showFailure(prefix: string, failure: unknown): void {
  showToast(prefix + (serverMessage(failure) ?? ''), FAILURE_TOAST_MS);
}

/** The alert a change of the inquiry's state waits for, and what its failure says. */
interface Confirmation {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly failure: string;
}

const CLOSING: Confirmation = {
  title: '确认要关闭此问题吗？',
  message: '关闭之后，您将不能和患者就本次问诊继续交流。',
  cancel: '取消关闭',
  confirm: '确定关闭',
  failure: '关闭失败! ',
};

const REOPENING: Confirmation = {
  title: '确认要打开此问题吗？',
  message: '打开之后，您将可以患者就本次问诊继续交流。',
  cancel: '取消',
  confirm: '确定',
  failure: '打开失败! ',
};

/** A change made after its alert; while one is in flight a tap asks nothing. */
function useConfirmedChange(
  mutation: UseMutationResult<InquiryPatch, Error, void>,
  { title, message, cancel, confirm, failure }: Confirmation,
  onChanged: (patch: InquiryPatch) => void,
): () => void {
  const run = useSingleFlight(mutation);
  return () => {
    if (mutation.isPending) {
      return;
    }
    showAlert(title, message, [
      { text: cancel, style: 'cancel' },
      {
        text: confirm,
        onPress: () =>
          run(undefined, { onSuccess: onChanged, onError: error => showFailure(failure, error) }),
      },
    ]);
  };
}

/**
 * The conversation about one inquiry: the doctor claims or releases it, closes or reopens
 * it, and while he holds it answers by text, voice, picture, video or a common phrase. Every
 * change reaches the rows of the inquiry lists through the query layer; leaving has the
 * unreplied counters reloaded. A conversation that could not be loaded offers nothing to do.
 */
export function InquiryDetailScreen({ navigation }: ScreenProps<'InquiryDetailScreen'>) {
  const dispatch = useDispatch();
  const [inquiry, setInquiry] = useState<ShownInquiry>(() => ({
    ...navigation.state.params.inquiry,
    CloseTips: '',
  }));
  const inquiryId = inquiry.InquiryID;
  // The checks of a change read what the last change left, not the last drawn state.
  const current = useRef(inquiry);
  const change = useCallback((fields: Partial<ShownInquiry>) => {
    current.current = { ...current.current, ...fields };
    setInquiry(current.current);
  }, []);

  const claimed = useInquiryClaimed(inquiryId);
  // The read mark waits for the claim check, answered or failed; the conversation does not.
  const claimChecked = !claimed.isPending;
  const locked = claimed.data === true;
  const records = useInquiryRecords(inquiryId);
  const { data: conversation, dataUpdatedAt } = records;
  const recordsFailed = records.isError && conversation === undefined;
  const rows = useChatRows(conversation);
  const {
    chosen: audioUrl,
    playing,
    choose: playAudio,
    playerProps,
  } = useSharedAudioPlayer<string>('restart');
  const list = useRef<ComponentRef<typeof FlatList<ChatRow>>>(null);
  const patientId = inquiry.PatientID;
  const renderRow = useCallback<ListRenderItem<ChatRow>>(
    ({ item: { message } }) => (
      <ChatCell
        message={message}
        patientId={patientId}
        audioPlaying={playing && audioUrl === message.Url}
        onPlayAudio={playAudio}
      />
    ),
    [patientId, playing, audioUrl, playAudio],
  );
  const closeTips = inquiry.CloseTips;
  // Drawn beneath the newest message: the list runs from the bottom up.
  const closeHint = useMemo(
    () => (closeTips ? <Text style={styles.hint}>{closeTips}</Text> : null),
    [closeTips],
  );

  const markRead = useSingleFlight(useMarkInquiryRead(inquiryId));
  const readIfOwnUnread = () => {
    const { IsUnRead, IsMine } = current.current;
    if (IsUnRead && IsMine) {
      markRead(undefined, { onSuccess: change });
    }
  };
  const readOnOpening = useEffectEvent(readIfOwnUnread);
  useEffect(() => {
    if (claimChecked) {
      readOnOpening();
    }
  }, [claimChecked]);

  // Each reply of the records says anew whose the inquiry is and whether it was answered.
  useEffect(() => {
    if (conversation) {
      const { CloseTips, IsMine, IsReplied } = conversation;
      change({ CloseTips, IsMine, IsReplied });
    }
  }, [conversation, dataUpdatedAt, change]);

  useEffect(
    () => () => {
      dispatch(ResourceActions.refreshUnReply());
    },
    [dispatch],
  );

  const claim = useSingleFlight(useInquiryClaim(inquiryId));
  const lockInquiry = () =>
    claim('claim', {
      onSuccess: patch => {
        change(patch);
        readIfOwnUnread();
      },
      onError: failure => showFailure('认领失败! ', failure),
    });
  const unLockInquiry = () =>
    claim('release', {
      onSuccess: change,
      onError: failure => showFailure('释放失败! ', failure),
    });

  const closeInquiry = useConfirmedChange(useCloseInquiry(inquiryId), CLOSING, change);
  const openInquiry = useConfirmedChange(useReopenInquiry(inquiryId), REOPENING, change);

  const { mutateAsync: sendText } = useSendInquiryText(inquiryId);
  /** Fails when the text was not stored, so that the bar keeps it. */
  const sendTextRecord = async (text: string) => {
    try {
      await sendText(text);
    } catch (failure) {
      showFailure('发送失败! ', failure);
      throw failure;
    }
  };
  // An uploaded file reaches the conversation through the server only.
  const reloadConversation = () => records.refetch();
  const getToken = useInquiryUploadToken(inquiryId);

  const { IsClosed, IsMine, IsReplied } = inquiry;
  let bottom;
  if (recordsFailed) {
    bottom = null;
  } else if (IsClosed) {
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
            onKeyboardShow={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            sendText={sendTextRecord}
            sendImage={reloadConversation}
            sendAudio={reloadConversation}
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
          !recordsFailed && !IsClosed && IsMine ? (
            <TouchableOpacity accessibilityRole="button" onPress={closeInquiry}>
              <Text style={styles.closeText}>关闭问诊</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      {recordsFailed ? (
        <LoadFailureView failure={records.error} onRetry={reloadConversation} />
      ) : (
        // Inverted, the list starts at its newest message and keeps it in sight as rows arrive
        // or the bar's panel takes room; only the messages near the view are drawn.
        <FlatList
          ref={list}
          testID="chatConversation"
          style={styles.conversation}
          inverted
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={closeHint}
        />
      )}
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
