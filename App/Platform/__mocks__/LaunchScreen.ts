/**
 * Records that the launch screen was told to hide, nothing more.
 */
export const hideLaunchScreen = jest.fn();
