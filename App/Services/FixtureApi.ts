/**
 * A stand-alone client with three canned operations and invented sample documents, answered at
 * once without any network. With `DebugSettings.useFixtures` the workers hold it in place of
 * `ServerApi`; it answers none of the members they call.
 */

const HOST = 'https://api.codehost.example';
/**
 * Base of the profile pages and avatars, kept apart from `HOST`, which the API addresses start
 * with.
 */
const SITE = 'https://codehost.example';

/** The root document: 31 address templates, 15 of them with placeholders. */
const rootDocument = {
  current_user_url: `${HOST}/user`,
  current_user_authorizations_html_url: `${SITE}/settings/connections/applications{/client_id}`,
  authorizations_url: `${HOST}/authorizations`,
  code_search_url: `${HOST}/search/code?q={query}{&page,per_page,sort,order}`,
  commit_search_url: `${HOST}/search/commits?q={query}{&page,per_page,sort,order}`,
  emails_url: `${HOST}/user/emails`,
  emojis_url: `${HOST}/emojis`,
  events_url: `${HOST}/events`,
  feeds_url: `${HOST}/feeds`,
  followers_url: `${HOST}/user/followers`,
  following_url: `${HOST}/user/following{/target}`,
  gists_url: `${HOST}/gists{/gist_id}`,
  hub_url: `${HOST}/hub`,
  issue_search_url: `${HOST}/search/issues?q={query}{&page,per_page,sort,order}`,
  issues_url: `${HOST}/issues`,
  keys_url: `${HOST}/user/keys`,
  notifications_url: `${HOST}/notifications`,
  organization_url: `${HOST}/orgs/{org}`,
  organization_repositories_url: `${HOST}/orgs/{org}/repos{?type,page,per_page,sort}`,
  public_gists_url: `${HOST}/gists/public`,
  rate_limit_url: `${HOST}/rate_limit`,
  repository_url: `${HOST}/repos/{owner}/{repo}`,
  repository_search_url: `${HOST}/search/repositories?q={query}{&page,per_page,sort,order}`,
  current_user_repositories_url: `${HOST}/user/repos{?type,page,per_page,sort}`,
  starred_url: `${HOST}/user/starred{/owner}{/repo}`,
  starred_gists_url: `${HOST}/gists/starred`,
  team_url: `${HOST}/teams`,
  user_url: `${HOST}/users/{user}`,
  user_organizations_url: `${HOST}/user/orgs`,
  user_repositories_url: `${HOST}/users/{user}/repos{?type,page,per_page,sort}`,
  user_search_url: `${HOST}/search/users?q={query}{&page,per_page,sort,order}`,
} as const;

/**
 * `rate` holds the same figures as `resources.core`, so a change to one belongs in the other too.
 * `as const` makes the document read-only for the compiler but doesn't freeze it at run time.
 */
const rateDocument = {
  resources: {
    core: { limit: 5000, remaining: 4990, reset: 1700003600 },
    search: { limit: 30, remaining: 28, reset: 1700000060 },
  },
  rate: { limit: 5000, remaining: 4990, reset: 1700003600 },
} as const;

/**
 * The literal types of `type` and `site_admin` admit only ordinary users; a sample of another kind
 * needs them widened first.
 */
export interface FixtureUser {
  readonly login: string;
  readonly id: number;
  readonly avatar_url: string;
  readonly gravatar_id: string;
  readonly url: string;
  readonly html_url: string;
  readonly followers_url: string;
  readonly following_url: string;
  readonly gists_url: string;
  readonly starred_url: string;
  readonly subscriptions_url: string;
  readonly organizations_url: string;
  readonly repos_url: string;
  readonly events_url: string;
  readonly received_events_url: string;
  readonly type: 'User';
  readonly site_admin: false;
  readonly score: number;
}

// Marked pure so that a build without the fixture client drops these documents as well.
/* #__NO_SIDE_EFFECTS__ */
function sampleUser(login: string, id: number, score: number): FixtureUser {
  // Login and id are the only inputs to the addresses: 'exampleuser' with id 2001 gets an API
  // address ending in `/users/exampleuser` and an avatar ending in `/avatars/2001.png`.
  const url = `${HOST}/users/${login}`;
  // Braces without a dollar sign are plain text in a template literal, so `following_url` really
  // ends in `{/other_user}`, a placeholder left for the reader of the document to fill in.
  return {
    login,
    id,
    avatar_url: `${SITE}/avatars/${id}.png`,
    gravatar_id: '',
    url,
    html_url: `${SITE}/${login}`,
    followers_url: `${url}/followers`,
    following_url: `${url}/following{/other_user}`,
    gists_url: `${url}/gists{/gist_id}`,
    starred_url: `${url}/starred{/owner}{/repo}`,
    subscriptions_url: `${url}/subscriptions`,
    organizations_url: `${url}/orgs`,
    repos_url: `${url}/repos`,
    events_url: `${url}/events{/privacy}`,
    received_events_url: `${url}/received_events`,
    type: 'User',
    site_admin: false,
    score,
  };
}

/** The login whose search answers the first, larger result. */
export const FIXTURE_SAMPLE_LOGIN = 'sampledev';

/**
 * `total_count` is written by hand and has to match the seven items. They are listed by falling
 * score, from 98.5 to 12.3, with the exact login first.
 */
const firstUserSearch = {
  total_count: 7,
  incomplete_results: false,
  items: [
    sampleUser(FIXTURE_SAMPLE_LOGIN, 1001, 98.5),
    sampleUser('sampledev-mobile', 1002, 41.2),
    sampleUser('sampledev-web', 1003, 38.7),
    sampleUser('sampledev2', 1004, 30.1),
    sampleUser('sample-dev', 1005, 22.4),
    sampleUser('sampledeveloper', 1006, 17.9),
    sampleUser('thesampledev', 1007, 12.3),
  ],
};

/**
 * Answers any name but the sample login, even an empty one, so no search comes back without a
 * user.
 */
const secondUserSearch = {
  total_count: 1,
  incomplete_results: false,
  items: [sampleUser('exampleuser', 2001, 55.0)],
};

/**
 * These are the very objects the operations answer with, not copies, so a change made through one
 * shows in the other.
 */
export const FixtureData = { rootDocument, rateDocument, firstUserSearch, secondUserSearch };

/**
 * `ok` can only be true: this client has no failure reply, and callers can't use it to exercise
 * their error paths.
 */
export interface FixtureReply<T> {
  readonly ok: true;
  readonly data: T;
}

/**
 * Wraps the document in a new reply on each call but passes the document itself on by reference.
 */
const answer = <T>(data: T): FixtureReply<T> => ({ ok: true, data });

/**
 * The operations return plain replies, not promises. Awaiting one still works, but chaining
 * `.then` on it doesn't.
 */
export const FixtureApi = {
  getRoot: () => answer(rootDocument),
  getRate: () => answer(rateDocument),
  // Only the given name is lowercased, so the constant must itself stay in lower case. 'SampleDev'
  // finds the seven users, whereas 'sampledev2', though listed among them, gets the single
  // 'exampleuser'.
  getUser: (name: string) =>
    answer(name.toLowerCase() === FIXTURE_SAMPLE_LOGIN ? firstUserSearch : secondUserSearch),
};
