import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { NavigateAction } from '../../../Navigation/NavigationActions';
import type { InquiryPatch } from '../../../Navigation/RouteParamRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { layOutPagers } from '../../../__testUtils__/layOutPagers';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { inquiryRow } from '../../../__testUtils__/InquiryFixtures';
import { InquiryTab } from '../InquiryTab';

// The list's own batching timers would otherwise fire after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('keeps an answered inquiry in the unreplied list, without its mark, until a reload', async () => {
  const list = jest.spyOn(ServerApi, 'getDoctorInquiryList').mockImplementation(query =>
    Promise.resolve({
      data: {
        List:
          query.IsReplied === false && query.IsGroup === false && query.page === 1
            ? [inquiryRow({ IsUnRead: true })]
            : [],
      },
      status: 200,
      headers: {},
    }),
  );
  const { dispatched } = renderScreen(InquiryTab, createRouteEntry('MainScreen'));
  layOutPagers();
  await act(async () => {});
  const row = screen.getByTestId('inquiryCell');
  expect(within(row).getByText('未回复')).toBeOnTheScreen();
  const requests = list.mock.calls.length;

  fireEvent.press(row);
  const { callback } = (dispatched.at(-1) as NavigateAction).params as {
    callback: (patch: InquiryPatch) => void;
  };
  // The chat marks the inquiry read, the doctor claims it and answers.
  act(() => {
    callback({ IsUnRead: false });
    callback({ IsMine: true });
    callback({ IsMine: true, IsReplied: true });
  });

  const answered = screen.getByTestId('inquiryCell');
  expect(within(answered).queryByText('未回复')).toBeNull();
  expect(screen.queryByTestId('inquiryUnread')).toBeNull();
  expect(list).toHaveBeenCalledTimes(requests);
});
