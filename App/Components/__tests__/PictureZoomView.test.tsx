/*
 * Checks the enlarged view of a picture: a long press saves it, and a message appears only if the
 * save reports success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { saveImage } from '../../Platform/SaveImage';
import { ImageViewer } from '../ImageViewer';

const URL = 'https://cdn.example/scan.jpg';

// saveImage is one shared mock, so its recorded calls are cleared before each test; mockClear
// keeps its implementation.
beforeEach(() => jest.mocked(saveImage).mockClear());

async function openAndSave() {
  fireEvent.press(screen.getByTestId('imageViewerThumbnail'));
  // The async act waits for the save's promise to settle, so the message, or its absence, is final
  // when the test looks.
  await act(async () => fireEvent(screen.getByTestId('zoomImageViewer'), 'longPress'));
}

describe('ImageViewer zoom view', () => {
  it('saves on a long press and says so until it is opened again', async () => {
    render(<ImageViewer url={URL} />);
    await openAndSave();
    expect(saveImage).toHaveBeenCalledWith(URL);
    expect(screen.getByText('图片已保存!')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('zoomImageViewerClose'));
    expect(screen.queryByTestId('zoomImageViewer')).toBeNull();
    fireEvent.press(screen.getByTestId('imageViewerThumbnail'));
    // Closing and reopening starts without the message of the earlier save.
    expect(screen.queryByText('图片已保存!')).toBeNull();
  });

  it.each`
    outcome                              | answer
    ${'is handed to the Android module'} | ${() => Promise.resolve(false)}
    ${'fails'}                           | ${() => Promise.reject(new Error('denied'))}
  `('says nothing when the save $outcome', async ({ answer }) => {
    // Replaces the answer for one call only, so later tests get the default one again.
    jest.mocked(saveImage).mockImplementationOnce(answer);
    render(<ImageViewer url={URL} />);
    await openAndSave();
    expect(screen.queryByText('图片已保存!')).toBeNull();
    expect(screen.getByTestId('zoomImageViewer')).toBeOnTheScreen();
  });
});
