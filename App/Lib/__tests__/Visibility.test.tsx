import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ShownWhen, useVisibility, type Visibility } from '../Visibility';

/** What the innermost part reports: its visibility as last drawn, and each coming into view. */
let mockSeen: Visibility;
const cameIntoView = jest.fn();

function Probe() {
  const visibility = useVisibility();
  mockSeen = visibility;
  useEffect(() => visibility.whenShownAgain(cameIntoView), [visibility]);
  return null;
}

/** A pager page inside a tab, as the main screen and a tab view nest them. */
function renderNested(tab: boolean, page: boolean) {
  const nested = (tabShown: boolean, pageShown: boolean) => (
    <ShownWhen shown={tabShown}>
      <ShownWhen shown={pageShown}>
        <Probe />
      </ShownWhen>
    </ShownWhen>
  );
  const view = render(nested(tab, page));
  return (tabShown: boolean, pageShown: boolean) => view.rerender(nested(tabShown, pageShown));
}

beforeEach(() => cameIntoView.mockClear());

describe('a part of the screen', () => {
  it('is shown outside any part', () => {
    render(<Probe />);
    expect(mockSeen.revealed).toBe(true);
    expect(mockSeen.isShown()).toBe(true);
  });

  it.each`
    tab      | page     | revealed | shown
    ${true}  | ${true}  | ${true}  | ${true}
    ${true}  | ${false} | ${false} | ${false}
    ${false} | ${true}  | ${false} | ${false}
    ${false} | ${false} | ${false} | ${false}
  `(
    'in a tab shown $tab, a page shown $page, is revealed $revealed and shown $shown',
    ({ tab, page, revealed, shown }) => {
      renderNested(tab, page);
      expect(mockSeen.revealed).toBe(revealed);
      expect(mockSeen.isShown()).toBe(shown);
    },
  );

  it('stays revealed once shown and says when it is hidden, handing down the same value', () => {
    const change = renderNested(true, true);
    const drawn = mockSeen;

    change(false, true);

    expect(mockSeen).toBe(drawn);
    expect(mockSeen.revealed).toBe(true);
    expect(mockSeen.isShown()).toBe(false);
  });

  it.each`
    how                          | from             | to
    ${'its tab is shown again'}  | ${[false, true]} | ${[true, true]}
    ${'its page is shown again'} | ${[true, false]} | ${[true, true]}
  `('tells its listeners when $how', ({ from, to }) => {
    const change = renderNested(true, true);
    change(from[0], from[1]);
    expect(cameIntoView).not.toHaveBeenCalled();

    change(to[0], to[1]);
    expect(cameIntoView).toHaveBeenCalledTimes(1);
  });

  it('tells nothing when its page is shown inside a hidden tab', () => {
    const change = renderNested(true, true);
    change(false, false);
    change(false, true);
    expect(cameIntoView).not.toHaveBeenCalled();
  });
});
