/*
 * Launches the whole app against a fake worker API and reads the `resource` slice of the store to
 * see what the version check left there. Most cases go through `launchAgainst`, which scripts the
 * server's answer, launches, and returns the state; the failure case scripts a rejection itself.
 * The first group covers when the dialog is raised, the second which download address goes with it
 * on each platform.
 */
import { Platform } from 'react-native';
import { INITIAL_STATE as RESOURCE_INITIAL_STATE } from '../../State/ResourceState';
import { endApp, failure, launchApp, resetApp } from '../__testUtils__/AppHarness';
import { fakeWorkerApi, LATEST_VERSION, reply } from '../__testUtils__/WorkerServer';

beforeEach(resetApp);
afterEach(endApp);

/** The installed version is the device fake's "2.0.7". */
async function launchAgainst(lowestAllowed: string, link = LATEST_VERSION.Link) {
  const server = fakeWorkerApi();
  // The answer must be in place before `launchApp`, because the check runs during the launch.
  server.getAppLastVersion.mockResolvedValue(
    reply({ ...LATEST_VERSION, ForeceUpdateVersion: lowestAllowed, Link: link }),
  );
  const store = await launchApp(server.api);
  return store.getState().resource;
}

describe('version check at launch', () => {
  it('an installed version older than the lowest allowed raises the forced-upgrade dialog', async () => {
    // 2.0.8 against the installed 2.0.7 differs in the last part alone, the smallest step that
    // must force an upgrade.
    const resource = await launchAgainst('2.0.8');

    expect(resource).toMatchObject({
      appVersion: '2.0.7',
      forceUpdate: true,
      updateVersionInfo: {
        oldVersion: '2.0.7',
        newVersion: '2.1.0',
        downloadUrl: 'itms-apps://itunes.apple.com/cn/app/id1460982375?mt=8',
      },
    });
  });

  // Equal, equal with a trailing zero part, and lower: 1.9.12 ranks below 2.0.7 because 9 is
  // weighed after 1 < 2, although 12 exceeds 7.
  it.each(['2.0.7', '2.0.7.0', '1.9.12'])(
    'the lowest allowed version %s does not exceed the installed one: no dialog',
    async lowestAllowed => {
      const resource = await launchAgainst(lowestAllowed);

      expect(resource.appVersion).toBe('2.0.7');
      expect(resource.forceUpdate).toBe(false);
      expect(resource.updateVersionInfo).toEqual(RESOURCE_INITIAL_STATE.updateVersionInfo);
    },
  );

  it('a failed version request still records the installed version and shows no dialog', async () => {
    const server = fakeWorkerApi();
    server.getAppLastVersion.mockRejectedValue(failure());

    const store = await launchApp(server.api);

    expect(store.getState().resource).toMatchObject({ appVersion: '2.0.7', forceUpdate: false });
  });
});

describe('upgrade address', () => {
  // An address without a scheme gains https, even where a port follows the host; http and https in
  // either case pass unchanged, and other schemes or an empty link give null. On ios the link is
  // ignored in favour of the store address.
  it.each([
    ['android', 'dl.example.org/app.apk', 'https://dl.example.org/app.apk'],
    ['android', 'localhost:8282/download/app.apk', 'https://localhost:8282/download/app.apk'],
    ['android', 'https://dl.example.org/app.apk', 'https://dl.example.org/app.apk'],
    ['android', 'HTTP://dl.example.org/app.apk', 'HTTP://dl.example.org/app.apk'],
    // A script address, however the server words it, is never handed on.
    // eslint-disable-next-line no-script-url
    ['android', 'javascript://dl.example.org/%0Aalert(1)', null],
    ['android', 'file:///sdcard/app.apk', null],
    ['android', 'intent://dl.example.org/#Intent;scheme=http;end', null],
    ['android', '', null],
    ['web', 'dl.example.org/app.apk', 'https://dl.example.org/app.apk'],
    ['web', 'http://dl.example.org/app.apk', 'http://dl.example.org/app.apk'],
    ['ios', 'dl.example.org/app.apk', 'itms-apps://itunes.apple.com/cn/app/id1460982375?mt=8'],
    [
      'ios',
      'https://dl.example.org/app.apk',
      'itms-apps://itunes.apple.com/cn/app/id1460982375?mt=8',
    ],
  ] as const)('on %s, Link %s leads to %s', async (os, link, downloadUrl) => {
    // Set before the launch, since the address is worked out while the app starts.
    jest.replaceProperty(Platform, 'OS', os);

    // 3.0 exceeds 2.0.7, so the upgrade details are filled in and there is an address to check.
    const resource = await launchAgainst('3.0', link);

    expect(resource.updateVersionInfo.downloadUrl).toBe(downloadUrl);
  });
});
