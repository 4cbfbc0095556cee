/*
 * Checks the intro pager that opens the app: hidden until the store says start-up is ready, then
 * three pictures with the entry button on the last. The readiness flag is either preloaded into
 * the store before the render or dispatched while the screen is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { StartupActions } from '../../../State/StartupState';
import { Images } from '../../../Themes';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { SplashScreen } from '../SplashScreen';

function renderSplash(ready: boolean) {
  const view = renderScreen(
    SplashScreen,
    createRouteEntry('SplashScreen'),
    ready ? [StartupActions.setReady(true)] : [],
  );
  // Without readiness there is no swiper, and this lookup would throw.
  if (ready) {
    // The pager draws its pages once it knows their size.
    fireEvent(screen.getByTestId('swiper'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 667 } },
    });
  }
  return view;
}

it('is a blank page until start-up is ready, then shows the intro', () => {
  const { store } = renderSplash(false);

  expect(screen.queryByTestId('swiper')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();

  // act applies the redraw caused by the store change before the next query runs.
  act(() => {
    store.dispatch(StartupActions.setReady(true));
  });
  expect(screen.getByTestId('swiper')).toBeOnTheScreen();
});

it('pages through the three pictures, and only the last has the button', () => {
  renderSplash(true);

  const slides = screen.getAllByTestId('introSlide');
  // The query throws unless a slide holds exactly one Image, so this also checks that there is a
  // single picture per slide.
  const pictureOf = (slide: ReactTestInstance) =>
    within(slide).UNSAFE_getByType(Image).props.source;
  expect(slides.map(pictureOf)).toEqual([Images.launch1, Images.launch2, Images.launch3]);
  expect(
    slides.map(slide => within(slide).queryByRole('button', { name: '立即体验' }) !== null),
  ).toEqual([false, false, true]);
});

it('records every press of "立即体验"', () => {
  const { dispatched } = renderSplash(true);
  fireEvent.press(screen.getByRole('button', { name: '立即体验' }));
  fireEvent.press(screen.getByRole('button', { name: '立即体验' }));

  // Two presses give two actions: the button has no guard against repeats. The preloaded readiness
  // action is not part of this list.
  expect(dispatched).toEqual([StartupActions.enterApp(), StartupActions.enterApp()]);
});
