/*
 * Checks the path from a chat record to what is drawn: toChatMessage first on its own, then
 * ChatCell rendered with messages made by it. Records come from a shared fixture with a few fields
 * replaced, and the cell runs inside a store whose dispatched actions can be read back. Each kind
 * of message gets its own case, including one the cell does not know.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../../Navigation/NavigationActions';
import { RemoteImage } from '../../../../Components/RemoteImage';
import { VideoPlayer } from '../../../../Components/VideoPlayer';
import type { InquiryChatRecord } from '../../../../Services/Api/Records/InquiryRecords';
import { Images } from '../../../../Themes';
import { chatRecord } from '../../../../__testUtils__/InquiryFixtures';
import { renderWithStore } from '../../../../__testUtils__/renderWithStore';
import { ChatCell } from '../ChatCell';
import { toChatMessage } from '../ChatMessage';

/**
 * Two different addresses, so that a message given the wrong side's avatar fails.
 */
const AVATARS = {
  DoctorAvator: 'https://cdn.example/doctor.png',
  PatientAvator: 'https://cdn.example/patient.png',
};

/** 2024-05-06 09:30 in Shanghai. */
const MAY_6 = 1714959000;

/**
 * The given fields win over the fixture and over the date. Cases that name no Type or IsDoctor
 * rely on the fixture being an incoming text message.
 */
function record(fields: Partial<InquiryChatRecord>): InquiryChatRecord {
  return chatRecord({ DateC: MAY_6, ...fields });
}

/**
 * The message goes through toChatMessage, so a change in that mapping shows up in the cell's cases
 * too.
 */
function renderCell(fields: Partial<InquiryChatRecord>, audioPlaying = false) {
  const onPlayAudio = jest.fn();
  const view = renderWithStore(
    <ChatCell
      message={toChatMessage(record(fields), AVATARS)}
      patientId={42}
      audioPlaying={audioPlaying}
      onPlayAudio={onPlayAudio}
    />,
  );
  return { ...view, onPlayAudio };
}

describe('toChatMessage', () => {
  it.each`
    side         | IsDoctor | flow     | avatar
    ${'doctor'}  | ${true}  | ${'out'} | ${AVATARS.DoctorAvator}
    ${'patient'} | ${false} | ${'in'}  | ${AVATARS.PatientAvator}
  `('gives a $side record the flow $flow and its side avatar', ({ IsDoctor, flow, avatar }) => {
    const source = record({ IsDoctor, Messages: '您好', Url: 'https://cdn.example/a.jpg' });
    // The source is spread last, as in toChatMessage: the result carries the whole record beside
    // the six display fields.
    expect(toChatMessage(source, AVATARS)).toEqual({
      time: MAY_6,
      flow,
      avatar,
      content: '您好',
      isPic: false,
      pic: 'https://cdn.example/a.jpg',
      ...source,
    });
  });
});

describe('ChatCell', () => {
  it('draws a text bubble under its date line, which opens the patient from his avatar', () => {
    const { dispatched } = renderCell({ Messages: '最近手抖加重了' });
    // The day depends on the machine's time zone. 09:30 in Shanghai is 01:30 UTC, so both give May
    // 6, while a zone two hours behind UTC would give May 5.
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
    expect(screen.getByText('最近手抖加重了')).toHaveProp('selectable', true);

    fireEvent.press(screen.getByTestId('chatPatientAvatar'));
    expect(dispatched).toEqual([
      NavigationActions.navigate('PatientDetailScreen', { patientId: 42 }),
    ]);
  });

  it("draws the doctor's message on the green bubble with an avatar that opens nothing", () => {
    renderCell({ IsDoctor: true, Messages: '请按时服药' });
    expect(screen.getByText('请按时服药')).toHaveStyle({ color: '#F5F5F5' });
    // The test id sits on the touchable around an incoming avatar, so its absence shows that this
    // avatar cannot be tapped.
    expect(screen.queryByTestId('chatPatientAvatar')).toBeNull();
  });

  it('shows the placeholder avatar when the side has none', () => {
    renderWithStore(
      <ChatCell
        message={toChatMessage(record({}), { DoctorAvator: '', PatientAvator: '' })}
        patientId={42}
        audioPlaying={false}
        onPlayAudio={jest.fn()}
      />,
    );
    // The cell passes the empty address on together with the placeholder and leaves the choice to
    // RemoteImage, so the props are checked and not the drawn picture.
    expect(screen.UNSAFE_getByType(RemoteImage).props).toMatchObject({
      uri: '',
      placeholder: Images.defaultListAvatar,
    });
  });

  it('draws a picture as a thumbnail that opens the zoom view', () => {
    renderCell({ Type: 2, IsPic: true, Url: 'https://cdn.example/x.jpg' });
    fireEvent.press(screen.getByTestId('imageViewerThumbnail'));
    expect(screen.getByTestId('zoomImage')).toHaveProp('source', {
      uri: 'https://cdn.example/x.jpg',
    });
  });

  it.each`
    playing  | label
    ${false} | ${'12"'}
    ${true}  | ${'播放中'}
  `('labels a voice message $label while playing is $playing', ({ playing, label }) => {
    // Duration is set in both rows, so the playing row proves that the playing label replaces it.
    const { onPlayAudio } = renderCell(
      { Type: 3, Url: 'https://cdn.example/v.aac', Duration: '12"' },
      playing,
    );
    expect(screen.getByText(label)).toBeOnTheScreen();
    // A tap reports the address in both states; the cell does not tell play from stop, which is
    // left to the owner of onPlayAudio.
    fireEvent.press(screen.getByTestId('chatVoice'));
    expect(onPlayAudio).toHaveBeenCalledWith('https://cdn.example/v.aac');
  });

  it('hands a video to the player with its thumbnail', () => {
    renderCell({
      Type: 4,
      Url: 'https://cdn.example/m.mp4',
      CoverUrl: 'https://cdn.example/c.jpg',
    });
    expect(screen.UNSAFE_getByType(VideoPlayer).props).toMatchObject({
      video: { uri: 'https://cdn.example/m.mp4' },
      thumbnail: { uri: 'https://cdn.example/c.jpg' },
      videoWidth: 122,
      videoHeight: 82,
    });
  });

  it('draws only the date line and the avatar for an unknown kind', () => {
    // 5 lies outside the known kinds 1 to 4. The record still carries text, to show that it does
    // not fall back to a text bubble.
    renderCell({ Type: 5, Messages: '不应显示' });
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RemoteImage).props.uri).toBe(AVATARS.PatientAvator);
    expect(screen.queryByText('不应显示')).toBeNull();
    expect(screen.queryByTestId('chatVoice')).toBeNull();
  });
});
