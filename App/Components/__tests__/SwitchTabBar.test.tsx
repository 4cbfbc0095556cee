/*
 * Tests the two-part switch as the user sees it: outlined parts of fixed width, the active one
 * tinted and bold, and a tap that reports the index of the tapped part. toHaveStyle checks just
 * the properties it is given, so other styles may change freely.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SwitchTabBar } from '../SwitchTabBar';

const TINT = { backgroundColor: 'rgba(42, 186, 133, 0.16)' };
/** A part keeps its width rather than sharing the bar, in the browser too. */
const FIXED_PART = { width: 92, height: 30, flexGrow: 0, flexShrink: 0, flexBasis: 92 };

describe('SwitchTabBar', () => {
  it('draws two fixed outlined parts, rounded at the ends, the active one tinted and bold', () => {
    const goToPage = jest.fn();
    render(<SwitchTabBar tabs={['我发布的', '我参与的']} activeTab={0} goToPage={goToPage} />);
    const part = (label: string) => screen.getByRole('button', { name: label });

    // The first part gives up its right border because its neighbour is outlined on all sides;
    // otherwise the line between them would be doubled.
    expect(part('我发布的')).toHaveStyle({
      ...FIXED_PART,
      ...TINT,
      borderTopLeftRadius: 15,
      borderRightWidth: 0,
    });
    expect(part('我参与的')).toHaveStyle({
      ...FIXED_PART,
      borderTopRightRadius: 15,
      borderWidth: 1,
    });
    expect(part('我参与的')).not.toHaveStyle(TINT);
    expect(screen.getByText('我发布的')).toHaveStyle({ color: '#2ABA85', fontWeight: 'bold' });
    expect(screen.getByText('我参与的')).toHaveStyle({ color: '#2ABA85', fontWeight: 'normal' });
    // The underline element is still present but has no height, so the tint marks the active part.
    expect(screen.getByTestId('tabUnderline')).toHaveStyle({ height: 0 });

    fireEvent.press(part('我参与的'));
    expect(goToPage).toHaveBeenCalledWith(1);
  });
});
