/*
 * Renders each tab against a recording server and checks which page and search text its list
 * requests carry. Each test first scrolls one list to page 2, so that a search that kept the old
 * page would show up as a page other than 1. A cursor into the recorded requests, shared by the
 * helpers, separates one step's requests from the next, so the steps must run in order and read
 * their requests before the next wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createRouteEntry } from '../../Navigation/NavRouter';
import type { TabScreenProps } from '../../Navigation/ScreenProps';
import type { RecordedRequest } from '../../Services/Api/__testUtils__/RecordingServer';
import { ok, queryOf, routeOf } from '../../Services/Api/__testUtils__/ServerRoutes';
import { AuthActions } from '../../State/AuthState';
import { layOutPagers } from '../../__testUtils__/layOutPagers';
import { renderScreen } from '../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../__testUtils__/testServerApi';
import { InquiryTab } from '../Inquiry/InquiryTab';
import { PatientTab } from '../Patient/PatientTab';

const { server, api } = setUpScreenServer();

/** A full page, so that a list goes on to page 2 when its end is reached. */
const fullPage = (idField: string) => (request: RecordedRequest) => {
  // Ids stay distinct across pages: page 1 gives 100 to 109, page 2 gives 200 to 209.
  const page = Number(queryOf(request).get('page'));
  return ok({
    List: Array.from({ length: 10 }, (_, index) => ({
      [idField]: page * 100 + index,
      PatientID: 1,
    })),
  });
};

// The last column is how many list requests the tab sends on opening and again on each search: 2
// or 5.
describe.each<[string, ComponentType<TabScreenProps>, string, string, string, number]>([
  ['PatientTab', PatientTab, 'GET Doctor_PatientInfo/GetPatients', 'ID', 'queryName', 2],
  ['InquiryTab', InquiryTab, 'GET Doctor_Inquiry/GetList', 'InquiryID', 'patientName', 5],
])('%s search', (_tab, Tab, route, idField, textField, lists) => {
  let seen = 0;
  /** Which page and which search text each list request since the last call asked for. */
  const requestedSinceLast = () => {
    const asked = server.requests
      .slice(seen)
      .filter(request => routeOf(request) === route)
      .map(request => [Number(queryOf(request).get('page')), queryOf(request).get(textField)]);
    // The cursor passes requests to other routes too, so a later call starts after everything
    // recorded so far.
    seen = server.requests.length;
    return asked;
  };

  async function settleOn(count: number) {
    await waitFor(() =>
      expect(server.requests.slice(seen).filter(r => routeOf(r) === route)).toHaveLength(count),
    );
    // Lets the replies reach the screen before the next step; a surplus request sent meanwhile
    // then shows in `requestedSinceLast`.
    await act(async () => {});
  }

  async function openAtPage2() {
    // The cursor outlives a test, so the second one must not start from where the first ended.
    seen = 0;
    server.respondWith(request => (routeOf(request) === route ? fullPage(idField)(request) : ok()));
    renderScreen(
      Tab,
      createRouteEntry('MainScreen'),
      [AuthActions.refreshBaseInfo({ ContractLevel: 99 })],
      { api },
    );
    layOutPagers();
    await settleOn(lists);
    // Drops the opening requests; otherwise `settleOn(1)` would count them as well.
    requestedSinceLast();
    // Only the page shown asks for more: the pager's other pages wait until swiped to.
    screen.getAllByTestId('infiniteScroll').forEach(list => fireEvent(list, 'endReached'));
    await settleOn(1);
    // The text parameter is sent even without a search: a missing one would read as null, not ''.
    expect(requestedSinceLast()).toEqual([[2, '']]);
  }

  const searchFor = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('searchInput'), text);
    fireEvent(screen.getByTestId('searchInput'), 'submitEditing');
    await settleOn(lists);
  };

  it('starts every list again from page 1 with the text, also for the same text again', async () => {
    await openAtPage2();
    fireEvent.changeText(screen.getByTestId('searchInput'), '张');
    // Gives a request set off by typing alone the time to be recorded before none is expected.
    await act(async () => {});
    expect(requestedSinceLast()).toEqual([]);

    await searchFor('张');
    expect(requestedSinceLast()).toEqual(Array(lists).fill([1, '张']));
    // Were the lists restarted only by a changed text, nothing would be sent here and the wait
    // would time out.
    await searchFor('张');
    expect(requestedSinceLast()).toEqual(Array(lists).fill([1, '张']));
  });

  it('brings back the unfiltered lists from page 1 when the box is cleared', async () => {
    await openAtPage2();
    await searchFor('张');
    requestedSinceLast();

    fireEvent.press(screen.getByTestId('searchClear'));
    await settleOn(lists);
    expect(requestedSinceLast()).toEqual(Array(lists).fill([1, '']));
  });
});
