/*
 * Covers the agreement screen in its two uses, told apart by the withCheck parameter. Opened to
 * read, it offers a way back and no decision; at start-up it has no way back and asks for
 * agreement or exit. Results are read from the dispatched actions, the store and the mocked
 * exitApp.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { OperatorSettings } from '../../../Config/OperatorSettings';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { exitApp } from '../../../Platform/AppExit';
import { StartupActions } from '../../../State/StartupState';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import type { RouteParamList } from '../../../Navigation/RouteParams';
import { InformConsentScreen } from '../InformConsentScreen';
import { UserAgreementText } from '../UserAgreementText';

// The exitApp mock outlives a single test, so its calls are cleared to keep the counts below
// right.
beforeEach(() => jest.mocked(exitApp).mockClear());

function renderConsent(params?: RouteParamList['InformConsentScreen']) {
  return renderScreen(InformConsentScreen, createRouteEntry('InformConsentScreen', params));
}

it('shows the agreement unchanged, the operator named in it, under its header', () => {
  renderConsent();

  expect(screen.getByText('用户协议和隐私政策')).toBeOnTheScreen();
  // The default normalizer trims the text and collapses runs of white space. Returning the text as
  // it is makes the line breaks count in the comparison.
  expect(screen.getByText(UserAgreementText, { normalizer: text => text })).toBeOnTheScreen();
  expect(UserAgreementText).toMatch(/^\n【协议说明】[\s\S]*十三、其他规定：[\s\S]*\n$/);
  expect(UserAgreementText).toContain(OperatorSettings.companyName);
  expect(UserAgreementText).toContain(OperatorSettings.physicianRegisterUrl);
});

// Leaving the parameters out and passing withCheck as false have to give the same screen.
describe.each`
  use                              | params
  ${'opened without parameters'}   | ${undefined}
  ${'opened with withCheck false'} | ${{ withCheck: false }}
`('$use, to read', ({ params }) => {
  it('has a back button and no bar', () => {
    const { dispatched } = renderConsent(params);

    expect(screen.queryByRole('button', { name: '同意使用' })).toBeNull();
    expect(screen.queryByRole('button', { name: '暂不使用' })).toBeNull();
    fireEvent.press(screen.getByTestId('backHeaderBack'));
    expect(dispatched).toEqual([NavigationActions.back()]);
  });
});

describe('at start-up, with withCheck', () => {
  it('has no back button, and records each press of "同意使用"', () => {
    const { dispatched } = renderConsent({ withCheck: true });

    expect(screen.queryByTestId('backHeaderBack')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '同意使用' }));
    fireEvent.press(screen.getByRole('button', { name: '同意使用' }));

    // Two presses give two equal actions: the screen does not block a second press.
    expect(dispatched).toEqual([StartupActions.agreePrivacy(), StartupActions.agreePrivacy()]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app on "暂不使用" without recording anything', () => {
    const { dispatched, store } = renderConsent({ withCheck: true });
    fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));

    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
    // Agreement stays unrecorded in the store as well, beyond the absence of an action.
    expect(store.getState().startup.agreePrivacy).toBe(false);
  });
});
