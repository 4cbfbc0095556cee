/*
 * Switches the player between its thumbnail with a play button and the full-screen video, and
 * checks that one replaces the other. The remaining cases check how the optional width and height
 * decide the size of its box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { FullscreenVideo } from '../../Platform/FullscreenVideo';
import { VideoPlayer } from '../VideoPlayer';

const VIDEO = { uri: 'https://cdn.example/m.webm' };
const THUMBNAIL = { uri: 'https://cdn.example/c.jpg' };

describe('VideoPlayer', () => {
  it('plays the video in full screen on a tap and shows the thumbnail again at its end', () => {
    render(<VideoPlayer video={VIDEO} thumbnail={THUMBNAIL} />);
    expect(screen.queryByTestId('fullscreenVideo')).toBeNull();

    fireEvent.press(screen.getByTestId('videoPlay'));
    expect(screen.UNSAFE_getByType(FullscreenVideo).props).toMatchObject({
      uri: VIDEO.uri,
      poster: THUMBNAIL.uri,
    });
    expect(screen.queryByTestId('videoPlay')).toBeNull();

    // A press on the faked full-screen view plays the part of the video reaching its end.
    fireEvent.press(screen.getByTestId('fullscreenVideo'));
    expect(screen.queryByTestId('fullscreenVideo')).toBeNull();
    expect(screen.getByTestId('videoPlay')).toBeOnTheScreen();
  });

  // The 16:9 ratio fills in for a missing height: a width of 200 gives 112.5. With both sizes
  // given, the ratio is left out.
  it.each`
    videoWidth   | videoHeight  | box
    ${undefined} | ${undefined} | ${{ width: '100%', aspectRatio: 16 / 9 }}
    ${200}       | ${undefined} | ${{ width: 200, aspectRatio: 16 / 9 }}
    ${122}       | ${82}        | ${{ width: 122, height: 82 }}
  `('sizes its box $box for $videoWidth × $videoHeight', ({ videoWidth, videoHeight, box }) => {
    render(<VideoPlayer video={VIDEO} videoWidth={videoWidth} videoHeight={videoHeight} />);
    // The first View found is the outermost one, which carries the size.
    const frame = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(frame.props.style)).toEqual(box);
  });
});
