import {
  button,
  equal,
  readSession,
  routeNames,
  shown,
  tap,
  untilEqual,
  watchErrors,
  type Flow,
} from './harness.ts';

const USER = '//input[@placeholder="Enter your Email or Phone"]';
const PASSWORD = '//input[@placeholder="Enter your Password"]';

// The seeded demo users: each role lands on its own dashboard.
const cases = [
  { username: 'resident', route: '/Dashboard', token: 'demo-token-101', role: 'members' },
  { username: 'committee', route: '/CommitteeDashBoard', token: 'demo-token-102', role: 'committee_member' },
];

export const signInFlows: Flow[] = cases.map((c) => ({
  name: `sign-in: ${c.username} lands on ${c.route}`,
  async run({ b, server, shot }) {
    await b.url(server.url + '/');
    await shown(b, '//*[@data-route="/LoginPage"]');
    await watchErrors(b);
    await b.$(USER).setValue(c.username);
    await b.$(PASSWORD).setValue('demo1234');
    if (c.username === 'resident') await shot('sign_in');
    await tap(b, button('', 'Login'));
    await shown(b, `//section[@data-route="${c.route}"]`);
    await untilEqual(b, 'the route stack', () => routeNames(b), [c.route]);
    const session = await readSession(b);
    equal([session.KEY_TOKEN, session.KEY_SOCIETY_MEMBER], [c.token, c.role], 'the stored session');
  },
}));
