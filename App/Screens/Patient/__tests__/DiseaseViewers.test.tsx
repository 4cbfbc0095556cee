/*
 * Renders the two viewer screens straight from route parameters and checks that they draw one
 * entry for each item, or the empty picture when there is nothing to draw. The lists arrive
 * through navigation, so no server call is set up here. The two small openers tie a screen to its
 * own parameter type.
 */
import { screen } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { RouteParamList } from '../../../Navigation/RouteParams';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { DiseaseViewerTopicScreen } from '../DiseaseViewerTopicScreen';
import { DiseaseViewerVideoScreen } from '../DiseaseViewerVideoScreen';

const openTopics = (params: RouteParamList['DiseaseViewerTopicScreen']) =>
  renderScreen(DiseaseViewerTopicScreen, createRouteEntry('DiseaseViewerTopicScreen', params));
const openVideos = (params: RouteParamList['DiseaseViewerVideoScreen']) =>
  renderScreen(DiseaseViewerVideoScreen, createRouteEntry('DiseaseViewerVideoScreen', params));

describe('DiseaseViewerTopicScreen', () => {
  it('numbers the questions in their given order, each with its answer', () => {
    openTopics({
      title: '核心症状',
      topics: [
        { Question: '是否有静止性震颤？', Answer: '有，右手明显' },
        { Question: '是否动作变慢？', Answer: '是' },
        { Question: '是否动作变慢？', Answer: '偶尔' },
      ],
    });

    expect(screen.getByText('核心症状')).toBeOnTheScreen();
    // The second and third questions have the same text, so the numbers must come from the
    // position, and both answers have to appear.
    const cards = screen.getAllByTestId('topicCard');
    expect(cards[0]).toHaveTextContent('1. 是否有静止性震颤？有，右手明显');
    expect(cards[1]).toHaveTextContent('2. 是否动作变慢？是');
    expect(cards[2]).toHaveTextContent('3. 是否动作变慢？偶尔');
    expect(screen.queryByTestId('dataEmpty')).toBeNull();
  });

  // The route type allows undefined parameters, so the screen must bear having no object to read a
  // title or a list from, and end in the same picture as for an empty list.
  it.each<[string, RouteParamList['DiseaseViewerTopicScreen']]>([
    ['a group without questions', { title: '其他症状', topics: [] }],
    ['no parameters', undefined],
  ])('shows the empty picture for %s', (_case, params) => {
    openTopics(params);

    expect(screen.getByTestId('dataEmpty')).toBeOnTheScreen();
    expect(screen.queryByTestId('topicCard')).toBeNull();
  });
});

describe('DiseaseViewerVideoScreen', () => {
  it('draws a player for each video', () => {
    openVideos({
      video: [
        { ID: 1, Url: 'https://media.example/1.webm', CoverUrl: '' },
        { ID: 2, Url: 'https://media.example/2.webm', CoverUrl: '' },
        { ID: 3, Url: 'https://media.example/3.webm', CoverUrl: '' },
      ],
    });

    expect(screen.getByText('视频')).toBeOnTheScreen();
    // The addresses differ but the covers are all empty, so a video without a cover still gets its
    // player.
    expect(screen.getAllByTestId('videoPlay')).toHaveLength(3);
  });

  // As with the topics, an empty list and absent parameters must look alike, with no player drawn.
  it.each<[string, RouteParamList['DiseaseViewerVideoScreen']]>([
    ['no videos', { video: [] }],
    ['no parameters', undefined],
  ])('shows the empty picture for %s', (_case, params) => {
    openVideos(params);

    expect(screen.getByTestId('dataEmpty')).toBeOnTheScreen();
    expect(screen.queryByTestId('videoPlay')).toBeNull();
  });
});
