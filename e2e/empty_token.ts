import type { APIRequestContext, Page } from '@playwright/test';
import type { ServerControl } from './fixtures.ts';
import { MAIN } from './home_sessions.ts';

/**
 * Signs a seeded user in through the sign-in screen with a login answer whose token is empty, so
 * that the dashboard opens with an empty session token. The lookups answer as for the real token.
 */
export async function signInWithEmptyToken(
  page: Page,
  server: ServerControl,
  request: APIRequestContext,
  user: { username: string; id: number; societyId: number },
): Promise<void> {
  const login = (await (
    await request.post(`${MAIN}/v3/auth/login`, { data: { username: user.username, password: 'demo1234' } })
  ).json()) as { data: { token: string } };
  const bearer = { Authorization: `Bearer ${login.data.token}` };
  const societies = await (
    await request.get(`${MAIN}/v3/society/user/${user.id}`, { headers: bearer })
  ).text();
  const flats = await (
    await request.get(`${MAIN}/v3/flat?society_id=${user.societyId}&user_id=${user.id}`, { headers: bearer })
  ).text();
  login.data.token = '';
  await server.fault({ path: `${MAIN}/v3/auth/login`, body: JSON.stringify(login) });
  await server.fault({ path: `${MAIN}/v3/society/user/${user.id}`, body: societies });
  await server.fault({ path: `${MAIN}/v3/flat`, body: flats });

  await page.goto('/');
  await page.getByPlaceholder('Enter your Email or Phone').fill(user.username);
  await page.getByPlaceholder('Enter your Password').fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
}
