/*
 * Checks a picture that covers its loading time with a placeholder. The remote image is mounted
 * but hidden until its load event, so two images can exist at once, and the tests ask which one is
 * visible. Load and error events are fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Images } from '../../Themes';
import { RemoteImage } from '../RemoteImage';

const AVATAR = 'https://example.com/avatar.png';

/** The picture a person sees: the one image without the hidden loading style. */
function visibleSource() {
  // Styles may be nested arrays with empty entries, so they are flattened fully and read with
  // optional chaining. An opacity of 0 is what counts as hidden.
  const shown = screen
    .UNSAFE_getAllByType(Image)
    .filter(image => ![image.props.style].flat(Infinity).some(style => style?.opacity === 0));
  // Exactly one picture must be visible at any check; both at once, or neither, fails here.
  expect(shown).toHaveLength(1);
  return shown[0].props.source;
}

function remoteImage() {
  // Finds the remote image by its uri, whether it is hidden or not, so events can reach it before
  // it is shown.
  return screen.UNSAFE_getAllByType(Image).find(image => image.props.source?.uri)!;
}

describe('RemoteImage', () => {
  it.each([undefined, null, ''])('shows the placeholder alone for the address %p', uri => {
    render(<RemoteImage uri={uri} placeholder={Images.defaultDoctorAvatar} />);
    // Without an address no remote image is mounted at all, not even a hidden one.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(visibleSource()).toBe(Images.defaultDoctorAvatar);
  });

  it('shows the placeholder while loading and the remote picture once it has loaded', () => {
    const onLoad = jest.fn();
    render(<RemoteImage uri={AVATAR} placeholder={Images.defaultListAvatar} onLoad={onLoad} />);
    expect(visibleSource()).toBe(Images.defaultListAvatar);
    fireEvent(remoteImage(), 'load', { nativeEvent: {} });
    expect(visibleSource()).toEqual({ uri: AVATAR });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when the remote picture fails', () => {
    const onError = jest.fn();
    render(<RemoteImage uri={AVATAR} placeholder={Images.defaultListAvatar} onError={onError} />);
    fireEvent(remoteImage(), 'error', { nativeEvent: { error: 'not found' } });
    expect(visibleSource()).toBe(Images.defaultListAvatar);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('goes back to the placeholder until a new address has loaded', () => {
    const { rerender } = render(
      <RemoteImage uri={AVATAR} placeholder={Images.defaultListAvatar} />,
    );
    fireEvent(remoteImage(), 'load', { nativeEvent: {} });
    rerender(
      <RemoteImage uri="https://example.com/other.png" placeholder={Images.defaultListAvatar} />,
    );
    // The loaded state belongs to the earlier address. If it carried over, the new picture would
    // count as visible before its own load event.
    expect(visibleSource()).toBe(Images.defaultListAvatar);
  });
});
