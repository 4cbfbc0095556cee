/*
 * Checks that a patient list which adds its second page does not draw the rows of the first page
 * again. A mock around RemoteImage logs the address of every avatar drawn and still renders the
 * real component, so the log stands for row drawings. The test copies the log after page 1,
 * scrolls to the end and expects only the avatars of page 2 to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as RemoteImageModule from '../../../Components/RemoteImage';
import type { PatientListItem } from '../../../Services/Api/Records/PatientRecords';
import { answerRoutes, ok, queryOf } from '../../../Services/Api/__testUtils__/ServerRoutes';
import { AuthActions } from '../../../State/AuthState';
import { layOutList } from '../../../__testUtils__/layOutList';
import { renderWithStore } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { PatientList } from '../PatientList';

/** The avatar of every row drawing, in order: a row drawn again draws its avatar again. */
const mockDrawnAvatars: string[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock", so mockDrawnAvatars must keep that prefix.
jest.mock('../../../Components/RemoteImage', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { RemoteImage } = jest.requireActual<typeof RemoteImageModule>(
    '../../../Components/RemoteImage',
  );
  return {
    RemoteImage: (props: RemoteImageModule.RemoteImageProps) => {
      mockDrawnAvatars.push(String(props.uri));
      return createElement(RemoteImage, props);
    },
  };
});

const { server, api } = setUpScreenServer();

/**
 * The address contains the id, so each log entry names its row.
 */
const patient = (id: number): PatientListItem => ({
  ID: id,
  AvatorUrl: `https://img.example/${id}.png`,
  Name: `患者${id}`,
  Sex: '女',
  Age: 60,
});
const PAGES: Record<string, PatientListItem[]> = {
  '1': [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(patient),
  '2': [11, 12, 13].map(patient),
};

/**
 * 1400 scrolled plus 800 visible is 2200, past the content height of 2000.
 */
const SCROLLED_TO_END = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1400 },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
};

describe('PatientList', () => {
  it('appends the next page without drawing the rows already drawn again', async () => {
    server.respondWith(
      answerRoutes({
        'GET Doctor_PatientInfo/GetPatients': request =>
          ok({ List: PAGES[queryOf(request).get('page') ?? ''] ?? [] }),
      }),
    );
    renderWithStore(
      <PatientList isGroup={false} />,
      [AuthActions.refreshBaseInfo({ ContractLevel: 99 })],
      { api },
    );
    await screen.findByText('患者10');
    layOutList();
    // A copy, because the log keeps growing; its length of 10 marks where the later drawings
    // begin.
    const firstPageDrawings = [...mockDrawnAvatars];

    fireEvent.scroll(screen.getByTestId('infiniteScroll'), SCROLLED_TO_END);
    fireEvent(screen.getByTestId('infiniteScroll'), 'endReached');
    await screen.findByText('患者13');
    // Lets pending updates finish, so a late redraw would still reach the log.
    await act(async () => {});

    const firstPageAvatars = PAGES['1'].map(row => row.AvatorUrl);
    expect(firstPageDrawings).toEqual(firstPageAvatars);
    expect(mockDrawnAvatars.slice(firstPageDrawings.length)).toEqual(
      PAGES['2'].map(row => row.AvatorUrl),
    );
  });
});
