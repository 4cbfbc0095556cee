/*
 * Checks the built-in sample replies, which are returned directly without a promise. One login
 * name selects the larger user search and other names the smaller one; the remaining checks guard
 * the number and names of the fields in the documents.
 */
import { FIXTURE_SAMPLE_LOGIN, FixtureApi, FixtureData } from '../FixtureApi';

describe('FixtureApi', () => {
  // The upper-case row shows that letter case does not matter, and the empty name falls to the
  // one-user result.
  it.each([
    [FIXTURE_SAMPLE_LOGIN, 7],
    [FIXTURE_SAMPLE_LOGIN.toUpperCase(), 7],
    ['someone-else', 1],
    ['', 1],
  ])('getUser(%p) answers at once the search result of %d users', (name, count) => {
    const reply = FixtureApi.getUser(name);

    expect(reply.ok).toBe(true);
    expect(reply.data.total_count).toBe(count);
    expect(reply.data.items).toHaveLength(count);
  });

  it('holds documents of the fixed form', () => {
    const root = Object.entries(FixtureApi.getRoot().data);
    expect(root).toHaveLength(31);
    expect(root.every(([name]) => name.endsWith('_url'))).toBe(true);
    // Of the 31 addresses, 15 contain a brace, as address templates do.
    expect(root.filter(([, address]) => /[{}]/.test(address))).toHaveLength(15);

    const { resources, rate } = FixtureApi.getRate().data;
    for (const limits of [resources.core, resources.search, rate]) {
      // Comparing key arrays fixes the order of the fields too.
      expect(Object.keys(limits)).toEqual(['limit', 'remaining', 'reset']);
    }

    const users = [...FixtureData.firstUserSearch.items, ...FixtureData.secondUserSearch.items];
    for (const user of users) {
      expect(Object.keys(user)).toHaveLength(18);
      expect(user).toMatchObject({ type: 'User', site_admin: false });
    }
  });
});
