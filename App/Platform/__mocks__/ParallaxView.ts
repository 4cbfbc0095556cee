// Plain React Native views underneath: the real component runs under Jest as it is.
const actual = jest.requireActual<typeof import('../ParallaxView')>('../ParallaxView');

export const ParallaxView = actual.ParallaxView;
