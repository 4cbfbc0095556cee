/*
 * Draws a page that throws inside the boundary and checks the notice, the log and the two ways
 * out. The module-level `broken` flag decides whether the page throws, so a test can mend the page
 * between two draws. The boundary gets a mock `dispatch`, so going back is checked as an action
 * sent and not as a change of page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationActions } from '../NavigationActions';
import { PageErrorBoundary } from '../PageErrorBoundary';

/** A page that fails to draw while `broken.now` is true, as one odd record would make it. */
const broken = { now: true };
function FragilePage() {
  if (broken.now) {
    // The message carries a made-up record value, which the log must not repeat.
    throw new Error('DoctorName is {"secret":"13800000099"}');
  }
  return <Text>患者列表</Text>;
}

function renderPage(canGoBack: boolean) {
  const dispatch = jest.fn();
  render(
    <PageErrorBoundary routeName="PatientDetailScreen" canGoBack={canGoBack} dispatch={dispatch}>
      <FragilePage />
    </PageErrorBoundary>,
  );
  return dispatch;
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // The retry test leaves this false, so it is set again before each test.
  broken.now = true;
  // React reports the caught error itself; only what the boundary logs is looked at here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('PageErrorBoundary', () => {
  it('shows a notice in place of a page that fails to draw, and logs none of its data', () => {
    renderPage(true);

    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).toContain('PatientDetailScreen');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('13800000099');
  });

  it('goes back to the page beneath', () => {
    const dispatch = renderPage(true);

    fireEvent.press(screen.getByText('返回'));

    expect(dispatch).toHaveBeenCalledWith(NavigationActions.back());
  });

  it('offers a retry, and no way back, on the first page of the stack', () => {
    renderPage(false);
    expect(screen.queryByText('返回')).toBeNull();

    // The page has to be mended before the press, or the retry would throw again and bring the
    // notice back.
    broken.now = false;
    fireEvent.press(screen.getByText('重试'));

    expect(screen.getByText('患者列表')).toBeOnTheScreen();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
