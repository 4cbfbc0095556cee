import type { Page } from '@playwright/test';
import { DEFAULT_DOCTOR_PHONE } from '../demo/Data/Doctors';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
import type { TokenReply } from '../demo/State/Sessions';
import { demoUrl } from './demoUrl';

/** The app renews a token one day before the server stops taking it. */
const TOKEN_EXPIRY_MARGIN_S = 86400;

/** What the app's storage holds for a returning doctor, entry by entry. */
function storedSession(phone: string, grant: TokenReply, now: number): Record<string, string> {
  return {
    reducerVersion: '2.0.7',
    'persist:startup': JSON.stringify({ isFirstEnter: false, agreePrivacy: true }),
    'persist:auth': JSON.stringify({ lastUsername: phone, logined: true }),
    'secure.auth.token': JSON.stringify({
      type: grant.token_type,
      access: grant.access_token,
      refresh: grant.refresh_token,
      expiredTime: now + (grant.expires_in - TOKEN_EXPIRY_MARGIN_S) * 1000,
    }),
  };
}

/** A token of the demo server at `origin` for the doctor of `phone`, as his sign-in gets it. */
export async function grantToken(origin: string, phone: string = DEFAULT_DOCTOR_PHONE) {
  const response = await fetch(`${origin}/Token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'sms', phone, code: DEMO_SMS_CODE }).toString(),
  });
  if (!response.ok) {
    throw new Error(`No token for ${phone}: HTTP ${response.status} ${await response.text()}`);
  }
  return (await response.json()) as TokenReply;
}

/**
 * Lays a returning doctor's session into every page the target opens: a token is granted by
 * the demo server at `origin` and stored with the agreement already given, so the app starts
 * on the main screen. The storage is seeded once per page: a reload keeps whatever the app
 * has made of it since.
 */
export async function seedSignedIn(
  target: Pick<Page, 'addInitScript'>,
  origin: string,
  phone: string = DEFAULT_DOCTOR_PHONE,
) {
  const entries = storedSession(phone, await grantToken(origin, phone), Date.now());
  await target.addInitScript(seed => {
    // Init scripts run in every frame and page; a sandboxed article frame, or the blank page
    // that the browser's back leads out of the app to, has no storage to seed.
    const frame = globalThis as unknown as {
      self: object;
      top: object | null;
      location: { origin: string };
    };
    if (frame.self !== frame.top || frame.location.origin === 'null') {
      return;
    }
    if (sessionStorage.getItem('e2e.seeded') === null) {
      sessionStorage.setItem('e2e.seeded', 'yes');
      for (const [key, value] of Object.entries(seed)) {
        localStorage.setItem(key, value);
      }
    }
  }, entries);
}

/** Opens the app as a doctor who signed in before (see `seedSignedIn`). */
export async function openSignedIn(page: Page, phone: string = DEFAULT_DOCTOR_PHONE) {
  await seedSignedIn(page, demoUrl(), phone);
  await page.goto('/');
}
