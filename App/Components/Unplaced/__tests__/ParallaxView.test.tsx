/*
 * Checks the layout of a scroll view with a picture behind its header: the given window height
 * goes to both the picture and the header's box, and the children are drawn too.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { Images } from '../../../Themes';
import { ParallaxView } from '../ParallaxView';

describe('ParallaxView', () => {
  it('shows the header in a window as tall as the picture, the content below it', () => {
    render(
      <ParallaxView
        backgroundSource={Images.searchEmpty}
        windowHeight={200}
        header={<Text>患者档案</Text>}
      >
        <Text>随访记录</Text>
      </ParallaxView>,
    );
    const picture = screen.UNSAFE_getByType(Animated.Image);
    expect(StyleSheet.flatten(picture.props.style).height).toBe(200);
    // Climbs two levels from the header text to its box; a further wrapper between them would make
    // this check another view.
    const headerWindow = screen.getByText('患者档案').parent!.parent!;
    expect(StyleSheet.flatten(headerWindow.props.style).height).toBe(200);
    expect(screen.getByText('随访记录')).toBeOnTheScreen();
  });
});
