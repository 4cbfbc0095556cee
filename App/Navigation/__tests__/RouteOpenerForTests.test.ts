/*
 * Checks that the global route opener exists only when its environment variable is set, and that
 * it dispatches only for known routes.
 */
import { NavigationActions } from '../NavigationActions';
import { installRouteOpenerForTests, type OpenRouteForTests } from '../RouteOpenerForTests';

const page = globalThis as { openRouteForTests?: OpenRouteForTests };

afterEach(() => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined".
  delete process.env.E2E_ROUTE_OPENER;
  delete page.openRouteForTests;
});

it('is left out of a build that is not made for the browser journeys', () => {
  installRouteOpenerForTests(jest.fn());
  expect(page.openRouteForTests).toBeUndefined();
});

it('opens a page of the stack by its route and refuses any other name', () => {
  process.env.E2E_ROUTE_OPENER = 'true';
  const dispatch = jest.fn();
  installRouteOpenerForTests(dispatch);

  expect(page.openRouteForTests?.('PatientDetailConcernScreen', { patientId: 1001 })).toBe(true);
  expect(page.openRouteForTests?.('Patient')).toBe(false);
  // Every plain object inherits `toString`, so a lookup with `in` would wrongly accept this name.
  expect(page.openRouteForTests?.('toString')).toBe(false);
  expect(dispatch.mock.calls).toEqual([
    [NavigationActions.navigate('PatientDetailConcernScreen', { patientId: 1001 })],
  ]);
});
