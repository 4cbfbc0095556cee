/*
 * Renders the plaque page from a store seeded with one doctor record and checks both sides of the
 * PlaqueApplied flag: a plain text once the doctor has applied, otherwise a button that dispatches
 * a navigation to the signature page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { AuthActions } from '../../../State/AuthState';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { EmemberScreen } from '../EmemberScreen';

const openPlaquePage = (PlaqueApplied: boolean) =>
  renderScreen(EmemberScreen, createRouteEntry('EmemberScreen'), [
    AuthActions.refreshBaseInfo({ DoctorID: 7, PlaqueApplied }),
  ]);

it('says "已申请" once the doctor has applied, with nothing to tap', () => {
  openPlaquePage(true);
  expect(screen.getByText('已申请')).toBeOnTheScreen();
  expect(screen.queryByText('申请牌匾')).toBeNull();
});

it('leads a doctor who has not applied to the signature', async () => {
  const { dispatched } = openPlaquePage(false);
  // The async act lets promise work started by the press settle before the dispatched actions are
  // read.
  await act(async () => {
    fireEvent.press(screen.getByText('申请牌匾'));
  });
  expect(dispatched).toEqual([NavigationActions.navigate('SignatureScreen')]);
});
