/*
 * Checks what the home patient screen lists when the session starts without a doctor record. A
 * test sets the record's answer with serve, opens the screen with openWithoutRecord and counts the
 * requests per route. Neither list may be asked for until the record is there; its ContractLevel
 * then decides between the doctor's own patients and the samples.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import {
  answerRoutes,
  ok,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { AuthActions } from '../../../State/AuthState';
import { pauseForStrayRequests } from '../../../__testUtils__/fakeIntervals';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { signedIn } from '../../../__testUtils__/signedIn';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { HomePatientScreen } from '../HomePatientScreen';

const ROUTES = {
  record: 'GET Doctor_Basic',
  own: 'GET Doctor_PatientInfo/GetPatients',
  samples: 'GET Doctor_PatientInfo/GetExamplePatients',
} as const;

const { server, api } = setUpScreenServer();

/**
 * Both lists answer with success, so a request for the wrong one shows up in the counts and not as
 * a failure on screen.
 */
const serve = (record: RouteAnswer) =>
  server.respondWith(
    answerRoutes({
      [ROUTES.record]: record,
      [ROUTES.own]: ok({ List: [] }),
      [ROUTES.samples]: ok({ List: [] }),
    }),
  );

/** A doctor signed in whose record the session's own request could not load. */
const openWithoutRecord = () =>
  renderScreen(
    HomePatientScreen,
    createRouteEntry('HomePatientScreen', { isAll: true, isGroup: false }),
    [...signedIn({}), AuthActions.doctorRecordSettled()],
    { api },
  );

it('says the list could not be loaded while no doctor record can be had, never listing the samples', async () => {
  serve(refused(500, '服务繁忙'));
  openWithoutRecord();

  expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
  expect(screen.queryByTestId('noRows')).toBeNull();
  // A list request could still start after the message shows. The pause gives it time, so the
  // empty results below mean that none was sent.
  await pauseForStrayRequests();
  expect(requestsTo(server, ROUTES.samples)).toEqual([]);
  expect(requestsTo(server, ROUTES.own)).toEqual([]);
});

// Level 99 leads to the doctor's own patients, level 2 to the samples.
it.each`
  ContractLevel | lists
  ${99}         | ${ROUTES.own}
  ${2}          | ${ROUTES.samples}
`(
  '"重新加载" asks for the record again and lists by its level $ContractLevel',
  async ({ ContractLevel, lists }) => {
    serve(refused(500, '服务繁忙'));
    const { store } = openWithoutRecord();
    await screen.findByText('重新加载');

    serve(ok({ DoctorID: 1, ContractLevel }));
    fireEvent.press(screen.getByText('重新加载'));

    await waitFor(() => expect(requestsTo(server, lists)).toHaveLength(1));
    // One refused request on opening and one from the button.
    expect(requestsTo(server, ROUTES.record)).toHaveLength(2);
    // The reloaded record must also reach the store, not just the screen that asked for it.
    expect(store.getState().auth.user).toMatchObject({ ContractLevel });
  },
);
