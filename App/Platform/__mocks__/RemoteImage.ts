// Plain React Native views underneath: the real component runs under Jest as it is.
const actual = jest.requireActual<typeof import('../RemoteImage')>('../RemoteImage');

export const RemoteImage = actual.RemoteImage;
