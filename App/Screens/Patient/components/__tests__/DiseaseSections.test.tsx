/*
 * Checks the sections of a patient's disease record by drawing them with props alone and reading
 * back the text, arrows and buttons a user would see. The scale section goes through a store
 * helper because a tap there dispatches a navigation action; the others report a tap through a
 * callback or handle it themselves. The drug and scale data come from one shared record fixture,
 * so the expected texts depend on its contents and order. Missing and empty data are tried beside
 * full data, since the sections treat the two differently in places.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../../Navigation/NavigationActions';
import type { MedicationRecord } from '../../../../Services/Api/Records/DiseaseRecordRecords';
import { FULL_DISEASE_RECORD } from '../../../../__testUtils__/diseaseRecordFixture';
import { renderWithStore } from '../../../../__testUtils__/renderWithStore';
import { DiseaseBaseInfo } from '../DiseaseBaseInfo';
import { DiseaseMedicine } from '../DiseaseMedicine';
import { DiseaseMidAndPost } from '../DiseaseMidAndPost';
import { DiseaseScale } from '../DiseaseScale';
import { DiseaseSymptom } from '../DiseaseSymptom';
import { DiseaseVideo } from '../DiseaseVideo';

/**
 * The "!" marks vanish at run time, so the fixture itself has to hold both parts. A fixture
 * without Scales would throw on the next line while the module loads, before a test has run.
 */
const MEDICATION = FULL_DISEASE_RECORD.Medications!;
const SCALES = FULL_DISEASE_RECORD.Scales!.ScaleDetails!;

describe('DiseaseSymptom', () => {
  // The arrow and the tap belong together: both depend on onPress being given. The summary is
  // passed bare, and the section puts the "症状摘要：" caption in front of it.
  it('shows the summary and opens the group on a tap, with the arrow', () => {
    const onPress = jest.fn();
    render(<DiseaseSymptom title="核心症状" summary="右手静止性震颤" onPress={onPress} />);
    expect(screen.getByText('症状摘要：右手静止性震颤')).toBeOnTheScreen();
    expect(screen.getByTestId('sectionMore')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('核心症状'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An undefined summary and an empty string have to end in the same fallback text. A fallback
  // that caught undefined alone would leave a bare caption for the second row.
  it.each`
    case        | summary
    ${'absent'} | ${undefined}
    ${'empty'}  | ${''}
  `(
    'says there is no summary when it is $case, and has no arrow without onPress',
    ({ summary }) => {
      render(<DiseaseSymptom title="其他症状" summary={summary} />);
      expect(screen.getByText('症状摘要：无症状摘要')).toBeOnTheScreen();
      expect(screen.queryByTestId('sectionMore')).toBeNull();
      // Without onPress the heading keeps its button role and is merely disabled, so the query by
      // role still finds it.
      expect(screen.getByRole('button')).toBeDisabled();
    },
  );
});

describe('DiseaseScale', () => {
  it('gives a frequency-and-degree scale two badges and any other scale one, even with Score2', () => {
    renderWithStore(<DiseaseScale title="量表评分" scales={SCALES} />);
    // The buttons come in the order of the fixture's scales: first the one with a single badge,
    // then the frequency-and-degree one. Reordering the fixture would swap these two names.
    const [single, double] = screen.getAllByRole('button');

    expect(within(single).getByText('32分')).toBeOnTheScreen();
    expect(within(single).getByText('得分')).toBeOnTheScreen();
    // A string query matches the whole text, so "32分" can't satisfy it and "9分" would be found
    // only if the second score were drawn as a badge of its own.
    expect(within(single).queryByText('9分')).toBeNull();
    expect(within(single).getByText('运动症状中度')).toBeOnTheScreen();

    expect(within(double).getByText('12分')).toBeOnTheScreen();
    expect(within(double).getByText('频率')).toBeOnTheScreen();
    expect(within(double).getByText('0.5分')).toBeOnTheScreen();
    expect(within(double).getByText('程度')).toBeOnTheScreen();
    expect(within(double).queryByText('得分')).toBeNull();
  });

  it('keeps a long name on one line and opens the scale’s questions on a tap', () => {
    const { dispatched } = renderWithStore(<DiseaseScale title="量表评分" scales={SCALES} />);
    expect(screen.getByText('MDS-UPDRS 第三部分')).toHaveProp('numberOfLines', 1);

    fireEvent.press(screen.getByText('MDS-UPDRS 第三部分'));
    // Comparing the whole list of dispatched actions also proves that one tap navigates once and
    // dispatches nothing else. The questions are handed on as the scale's own Items.
    expect(dispatched).toEqual([
      NavigationActions.navigate('DiseaseViewerTopicScreen', {
        title: 'MDS-UPDRS 第三部分',
        topics: SCALES[0].Items,
      }),
    ]);
  });

  // With no scales there are neither rows nor an arrow, yet the title stays, so the section
  // doesn't vanish from the page.
  it('draws its title alone without scales', () => {
    renderWithStore(<DiseaseScale title="量表评分" />);
    expect(screen.getByText('量表评分')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('sectionMore')).toBeNull();
  });
});

describe('DiseaseMedicine', () => {
  it('lists each drug with its doses and the drugs that may cause parkinsonism', () => {
    render(<DiseaseMedicine medication={MEDICATION} />);
    expect(screen.getAllByText('药品名称')).toHaveLength(2);
    expect(screen.getByText(' 多巴丝肼片')).toBeOnTheScreen();
    expect(screen.getByText(' 250mg')).toBeOnTheScreen();
    // Doses are joined into one text, each closed by a semicolon, the last one included: 1 at 8
    // o'clock and 2 at 20 o'clock give "8点 1粒; 20点 2粒;".
    expect(screen.getByText(' 8点 1粒; 20点 2粒; ')).toBeOnTheScreen();
    // Only the former drug carries the tag.
    expect(screen.getAllByText('曾用药')).toHaveLength(1);
    expect(screen.getByText('可能导致帕金森药物')).toBeOnTheScreen();
    expect(screen.getByText('1. 氟桂利嗪')).toBeOnTheScreen();
    expect(screen.getByText('2. 甲氧氯普胺')).toBeOnTheScreen();
  });

  // Each row holds a case name, the record, the texts that must appear and those that must not.
  // The first row keeps the fixture's filled lists and turns off IsUsingMedication alone, which
  // shows that the flag outranks the lists. The last two rows separate "in use but empty", which
  // keeps the cause-drug heading, from "no record", which claims nothing about use.
  it.each<[string, MedicationRecord | undefined, string[], string[]]>([
    [
      'no medication in use, whatever the cause drugs',
      { ...MEDICATION, IsUsingMedication: false },
      ['当前没有用药'],
      ['药品名称', '可能导致帕金森药物', '1. 氟桂利嗪'],
    ],
    [
      'medication in use with empty lists',
      { IsUsingMedication: true, Drugs: [], CauseDrugList: [] },
      ['可能导致帕金森药物'],
      ['药品名称', '当前没有用药'],
    ],
    ['no medication record', undefined, [], ['当前没有用药', '可能导致帕金森药物']],
  ])('with %s', (_case, medication, shown, absent) => {
    render(<DiseaseMedicine medication={medication} />);
    expect(screen.getByText('目前用药')).toBeOnTheScreen();
    shown.forEach(text => expect(screen.getByText(text)).toBeOnTheScreen());
    // Absence needs queryByText, which returns null; getByText would throw before the expectation
    // is reached.
    absent.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });
});

describe('DiseaseVideo', () => {
  it('is titled "视频" and opens the videos only when told how', () => {
    const onPress = jest.fn();
    const view = render(<DiseaseVideo onPress={onPress} />);
    fireEvent.press(screen.getByText('视频'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sectionMore')).toBeOnTheScreen();

    // Drawing the same view again without onPress has to take the arrow away, while the title
    // remains.
    view.rerender(<DiseaseVideo />);
    expect(screen.getByText('视频')).toBeOnTheScreen();
    expect(screen.queryByTestId('sectionMore')).toBeNull();
  });
});

describe('DiseaseBaseInfo', () => {
  // VisitDate counts seconds, not milliseconds: 1714959000 is 01:30 UTC on 6 May 2024, hence
  // "2024-05-06".
  it('shows the visit, its date and its questions', () => {
    render(
      <DiseaseBaseInfo
        baseInfo={{
          HospitalName: '演示市第一人民医院',
          DoctorName: '王建国',
          VisitDate: 1714959000,
          PrimaryQuestion: '震颤加重',
          SecondaryQuestion: '夜间多梦',
        }}
      />,
    );
    expect(screen.getByText('演示市第一人民医院')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
    expect(screen.getByText('夜间多梦')).toBeOnTheScreen();
  });

  it('shows the five captions and "未填写" as the date of an empty visit', () => {
    render(<DiseaseBaseInfo baseInfo={{}} />);
    ['就诊医院：', '就诊医生：', '就诊时间：', '主要问题：', '次要问题：'].forEach(caption =>
      expect(screen.getByText(caption)).toBeOnTheScreen(),
    );
    // getByText throws on more than one match, so this also shows that a single field, the date,
    // falls back to "未填写" while the other empty fields don't.
    expect(screen.getByText('未填写')).toBeOnTheScreen();
  });
});

describe('DiseaseMidAndPost', () => {
  // Three different addresses, so that the zoom test can tell which picture was opened.
  const PICTURES = ['p1', 'p2', 'p3'].map(name => ({ Url: `https://img.example/${name}.jpg` }));

  // A missing record and an empty one differ: undefined draws no element at all, whereas a record
  // whose info is null still gets its title.
  it('draws nothing without a record, and its title alone for an empty one', () => {
    const view = render(<DiseaseMidAndPost title="病情备注" />);
    expect(view.toJSON()).toBeNull();

    view.rerender(<DiseaseMidAndPost title="病情备注" record={{ info: null }} />);
    expect(screen.getByText('病情备注')).toBeOnTheScreen();
    expect(screen.queryByTestId('sectionPicture')).toBeNull();
  });

  it('shows the text and opens the zoom view at the tapped picture', () => {
    render(<DiseaseMidAndPost title="院中记录" record={{ info: '住院一周', images: PICTURES }} />);
    expect(screen.getByText('住院一周')).toBeOnTheScreen();

    // Index 2 is the last of three pictures. A viewer that opened at the first one regardless of
    // the tap would show p1 instead of p3 and fail.
    fireEvent.press(screen.getAllByTestId('sectionPicture')[2]);
    expect(screen.getByTestId('zoomImage')).toHaveProp('source', { uri: PICTURES[2].Url });

    fireEvent.press(screen.getByTestId('zoomImageViewerClose'));
    expect(screen.queryByTestId('zoomImage')).toBeNull();
  });
});
