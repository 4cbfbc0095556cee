/*
 * Checks how a lazily loaded page behaves while its code is pending, after it arrives and after it
 * fails. `codeOnItsWay` gives each test a page whose fetches settle only when told to, and
 * `drawPage` puts the page inside an error boundary that makes a failure visible. Fake timers
 * control the wait before the spinner.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyPage, type PageComponent } from '../LazyPage';

interface PageProps {
  title: string;
}

function TitlePage({ title }: PageProps) {
  return <Text>{title}</Text>;
}

/** A page's code on its way: `arrive` or `fail` settles the fetch the page started. */
function codeOnItsWay() {
  // Every call of `load` adds an entry, so `fetches[1]` exists only once the page has asked for
  // its code a second time.
  const fetches: { arrive(): void; fail(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<PageComponent<PageProps>>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as `load` has been
        // called.
        fetches.push({
          arrive: () => resolve(TitlePage),
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  return { page: lazyPage(load), load, fetches };
}

/** Stands in for the page error boundary of the stack: shows that the page failed. */
class FailedPage extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Once set, `failed` is not cleared again; trying the page anew takes a newly mounted boundary.
   */
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function drawPage(Screen: PageComponent<PageProps>) {
  return render(
    <FailedPage>
      <Screen title="患者详情" />
    </FailedPage>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real `console.error` after the test that silences it.
  jest.restoreAllMocks();
});

describe('a page whose code comes apart', () => {
  it('shows the white loading page, a spinner only after a noticeable wait, then the page', async () => {
    const { page, fetches } = codeOnItsWay();
    drawPage(page.Screen);

    expect(screen.getByTestId('pageLoading')).toBeOnTheScreen();
    // 299 ms shows no spinner and one more does, which pins the delay at 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();

    // Arrival is a promise, so the async `act` is needed for the page to be redrawn before the
    // checks.
    await act(async () => fetches[0].arrive());
    expect(screen.getByText('患者详情')).toBeOnTheScreen();
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });

  it('draws at once once preloaded, and fetches its code only once', async () => {
    const { page, load, fetches } = codeOnItsWay();
    page.preload();
    // Asked while the first fetch is still pending, this must join it rather than start another.
    page.preload();
    await act(async () => fetches[0].arrive());

    drawPage(page.Screen);

    expect(screen.getByText('患者详情')).toBeOnTheScreen();
    expect(screen.queryByTestId('pageLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails to its error boundary when the code cannot be fetched, and fetches again next time', async () => {
    // React reports the error it hands to the boundary.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { page, load, fetches } = codeOnItsWay();
    const first = drawPage(page.Screen);
    await act(async () => fetches[0].fail());
    expect(screen.getByText('failed')).toBeOnTheScreen();
    // Removes the failed boundary, so the next draw starts from a fresh mount.
    first.unmount();

    drawPage(page.Screen);
    await act(async () => fetches[1].arrive());

    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('患者详情')).toBeOnTheScreen();
  });

  it('keeps a failed preload to itself; drawing the page fetches again', async () => {
    const { page, load, fetches } = codeOnItsWay();
    page.preload();
    // No page is drawn at this point, so no boundary could show the failure; the next draw must
    // not reuse the failed fetch.
    await act(async () => fetches[0].fail());

    drawPage(page.Screen);
    await act(async () => fetches[1].arrive());

    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('患者详情')).toBeOnTheScreen();
  });
});
