/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Platform adapters are faked at their own boundary; tests read these fakes.
jest.mock('./App/Platform/Toast');
jest.mock('./App/Platform/HardwareBackKey');
jest.mock('./App/Platform/AppExit');
jest.mock('./App/Platform/SecureStore');
jest.mock('./App/Platform/LaunchScreen');
jest.mock('./App/Platform/Alert');
jest.mock('./App/Platform/OverlayLayer');
jest.mock('./App/Platform/Linking');
jest.mock('./App/Platform/DeviceInfo');
jest.mock('./App/Platform/FullscreenVideo');
jest.mock('./App/Platform/QrCamera');
jest.mock('./App/Platform/Push');
jest.mock('./App/Platform/ShareModule');
jest.mock('./App/Platform/FileDownload');
jest.mock('./App/Platform/HtmlPage');
jest.mock('./App/Platform/WebPage');
jest.mock('./App/Platform/SignaturePad');
jest.mock('./App/Platform/SaveImage');
jest.mock('./App/Platform/ZoomImageViewer');
jest.mock('./App/Platform/DateTimeDialog');
jest.mock('./App/Platform/Keyboard');
jest.mock('./App/Platform/AudioPlayback');
jest.mock('./App/Platform/PrinterModule');
jest.mock('./App/Platform/MediaPicker');
jest.mock('./App/Platform/FormFile');
jest.mock('./App/Platform/VoiceRecorder');
jest.mock('./App/Platform/KeyboardEvents');

// The query cache tells its screens of a change on a timer of its own, which would land
// outside the `act` scope the test awaits; in tests it tells them within the same turn.
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);
