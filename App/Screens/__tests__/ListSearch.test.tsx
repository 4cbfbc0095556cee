/*
 * Runs the same two search scenarios against two tabs, with the tab's list member on `ServerApi`
 * replaced by a spy that answers a full page. Each scenario first brings the lists to page 2 and
 * forgets the calls made so far. It then searches or clears, and compares the page and text of the
 * requests that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createRouteEntry } from '../../Navigation/NavRouter';
import type { TabScreenProps } from '../../Navigation/ScreenProps';
import { ServerApi } from '../../Services/ServerApi';
import { AuthActions } from '../../State/AuthState';
import { layOutPagers } from '../../__testUtils__/layOutPagers';
import { renderScreen } from '../../__testUtils__/renderWithStore';
import { InquiryTab } from '../Inquiry/InquiryTab';
import { PatientTab } from '../Patient/PatientTab';

/** A full page, so that every list goes on to page 2 when its end is reached. */
function fullPage(idField: string) {
  // Ids are unique across pages: page 1 gives 100 to 109, page 2 gives 200 to 209.
  return (query: { page: number }) =>
    Promise.resolve({
      data: {
        List: Array.from({ length: 10 }, (_, index) => ({
          [idField]: query.page * 100 + index,
          PatientID: 1,
        })),
      },
      status: 200,
      headers: {},
    });
}

/** Which page and which search text each request of the member asked for. */
function requested(spy: jest.SpyInstance, textField: string) {
  return spy.mock.calls.map(([query]) => [query.page, query[textField]]);
}

/**
 * The empty async `act` lets answered promises and the state updates they cause finish before the
 * next step looks at the screen or the spy.
 */
async function settle() {
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

// The last column is how many lists the tab requests pages for, and the expected call counts are
// built from it.
describe.each<[string, ComponentType<TabScreenProps>, string, string, string, number]>([
  ['PatientTab', PatientTab, 'getDoctorPatientList', 'ID', 'queryName', 2],
  ['InquiryTab', InquiryTab, 'getDoctorInquiryList', 'InquiryID', 'patientName', 5],
])('%s search', (_tab, Tab, member, idField, textField, lists) => {
  async function openAtPage2() {
    const spy = jest
      .spyOn(ServerApi, member as 'getDoctorInquiryList')
      .mockImplementation(fullPage(idField) as never);
    renderScreen(Tab, createRouteEntry('MainScreen'), [
      AuthActions.refreshBaseInfo({ ContractLevel: 99 }),
    ]);
    layOutPagers();
    await settle();
    screen.getAllByTestId('infiniteScroll').forEach(list => fireEvent(list, 'endReached'));
    await settle();
    // Guards the scenarios: unless each list had really gone on to page 2, a later request for
    // page 1 would not show a restart.
    expect(requested(spy, textField).filter(([page]) => page === 2)).toHaveLength(lists);
    // Forgets the recorded calls but keeps the mocked answer, so the requests that follow still
    // get full pages.
    spy.mockClear();
    return spy;
  }

  const searchFor = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('searchInput'), text);
    fireEvent(screen.getByTestId('searchInput'), 'submitEditing');
    await settle();
  };

  it('starts every list again from page 1 with the text, also for the same text again', async () => {
    const spy = await openAtPage2();
    fireEvent.changeText(screen.getByTestId('searchInput'), '张');
    await settle();
    // Typing alone sends nothing; the request waits for the submit.
    expect(spy).not.toHaveBeenCalled();

    await searchFor('张');
    await searchFor('张');
    // Two searches over each list: 4 requests for PatientTab, 10 for InquiryTab. Ignoring the
    // repeated text would leave half of them.
    expect(requested(spy, textField)).toEqual(Array(2 * lists).fill([1, '张']));
  });

  it('brings back the unfiltered lists from page 1 when the box is cleared', async () => {
    const spy = await openAtPage2();
    await searchFor('张');
    spy.mockClear();

    fireEvent.press(screen.getByTestId('searchClear'));
    await settle();
    expect(requested(spy, textField)).toEqual(Array(lists).fill([1, '']));
  });
});
