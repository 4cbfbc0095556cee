/*
 * Draws a probe inside nested `ShownWhen` parts and checks the visibility that reaches it. The
 * probe leaves the value in `mockSeen` and registers `uncovered` as its listener. The tests then
 * redraw the same tree with other flags and ask that value again or count the calls.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ShownWhen, useVisibility, type Visibility } from '../Visibility';

/** The innermost part's visibility as last drawn, and each time it was uncovered. */
let mockSeen: Visibility;
const uncovered = jest.fn();

function Probe() {
  const visibility = useVisibility();
  mockSeen = visibility;
  useEffect(() => visibility.whenUncovered(uncovered), [visibility]);
  return null;
}

/** A pager page inside a tab, as the main screen and a tab view nest them. */
function renderNested(tab: boolean, page: boolean, pageLoadsWhileHidden = false) {
  const nested = (tabShown: boolean, pageShown: boolean) => (
    <ShownWhen shown={tabShown}>
      <ShownWhen shown={pageShown} loadsWhileHidden={pageLoadsWhileHidden}>
        <Probe />
      </ShownWhen>
    </ShownWhen>
  );
  const view = render(nested(tab, page));
  // Redrawing the same tree keeps each part's ref and listeners; a fresh render would start from
  // the given flags, with no change to notice.
  return (tabShown: boolean, pageShown: boolean) => view.rerender(nested(tabShown, pageShown));
}

// The mock is shared by the whole module, so calls from one test would otherwise count in the
// next.
beforeEach(() => uncovered.mockClear());

describe('a part of the screen', () => {
  it('is shown outside any part', () => {
    render(<Probe />);
    expect(mockSeen.isShown()).toBe(true);
    expect(mockSeen.mayLoad()).toBe(true);
  });

  it.each`
    tab      | page     | loadsWhileHidden | shown    | mayLoad
    ${true}  | ${true}  | ${false}         | ${true}  | ${true}
    ${true}  | ${false} | ${false}         | ${false} | ${false}
    ${true}  | ${false} | ${true}          | ${false} | ${true}
    ${false} | ${true}  | ${false}         | ${false} | ${false}
    ${false} | ${false} | ${true}          | ${false} | ${false}
  `(
    'in a tab shown $tab, a page shown $page (loading while hidden $loadsWhileHidden), is shown $shown and may load $mayLoad',
    ({ tab, page, loadsWhileHidden, shown, mayLoad }) => {
      renderNested(tab, page, loadsWhileHidden);
      expect(mockSeen.isShown()).toBe(shown);
      expect(mockSeen.mayLoad()).toBe(mayLoad);
    },
  );

  it('hands down the same value while shown and hidden, which answers as things are', () => {
    const change = renderNested(true, true);
    const drawn = mockSeen;

    change(false, true);
    // `shown` is read through a ref and is no dependency of the memo, so the object stays
    // identical while its answers change.
    expect(mockSeen).toBe(drawn);
    expect(mockSeen.isShown()).toBe(false);

    change(true, true);
    expect(mockSeen.isShown()).toBe(true);
  });

  it.each`
    how                          | from
    ${'its tab is shown again'}  | ${[false, true]}
    ${'its page is shown again'} | ${[true, false]}
  `('is uncovered when $how', ({ from }) => {
    const change = renderNested(true, true);
    change(from[0], from[1]);
    expect(uncovered).not.toHaveBeenCalled();

    // When the tab returns, its part calls the page's relay, which calls the probe's listener; the
    // page's own flag is unchanged, so the count is 1.
    change(true, true);
    expect(uncovered).toHaveBeenCalledTimes(1);
  });

  it('is not uncovered when its page is shown inside a hidden tab', () => {
    const change = renderNested(true, true);
    change(false, false);
    // The page's flag turns true, but `around.isShown()` is still false, so no listener runs.
    change(false, true);
    expect(uncovered).not.toHaveBeenCalled();
  });
});
