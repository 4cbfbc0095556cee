/**
 * Answers fixed device facts, the id through a promise, so results repeat.
 */
export const getVersion = jest.fn(() => '2.0.7');
export const getUniqueId = jest.fn(async () => 'A1B2C3D4-0000-4000-8000-00000000CAFE');
export const getSystemName = jest.fn(() => 'Android');
export const getSystemVersion = jest.fn(() => '14');
