import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { accountHash } from '../../app/main/account/accountHash';
import { DEMO_PASSWORD } from './devserver';
import { seedStoredLogin } from './storedLogin';

export interface RestSession {
  uid: string;
  token: string;
  ws: string;
}

export interface RestLoginAnswer {
  error: { code: number };
  data?: RestSession;
}

/** Posts a sign-in over REST as the app does, and gives the server's answer as it is. */
export async function restLogin(
  serverUrl: string,
  login: string,
  password = DEMO_PASSWORD,
): Promise<RestLoginAnswer> {
  const r = await fetch(`${serverUrl}/vek/api/appBasic/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      loginNameHash: accountHash(login),
      passwordHash: accountHash(password),
      platform: 'rn-android',
      osVersion: '0',
      clientVersion: '1.0.0',
      device: 'e2e-web-test',
      appId: 'com.tandrel.kestrova',
    }),
  });
  return (await r.json()) as RestLoginAnswer;
}

/** Signs in over REST as the app does; the server must accept. */
export async function signInOverRest(
  serverUrl: string,
  login: string,
  password = DEMO_PASSWORD,
): Promise<RestSession> {
  const body = await restLogin(serverUrl, login, password);
  expect(body.error.code).toBe(200);
  return body.data!;
}

/** Keeps the session in the page the way the app keeps a signed-in one: the next load resumes it. */
export function storeSession(
  page: Page,
  serverUrl: string,
  login: string,
  session: RestSession,
): Promise<void> {
  return seedStoredLogin(page, serverUrl, {
    local: { isLogin: 'true', uid: session.uid, ws: session.ws, loginName: login },
    secure: { token: session.token, password: DEMO_PASSWORD },
  });
}
