import type { Endpoints } from './types.ts';
import { readJsonObject, jsonError } from '../http.ts';

/** The splash screen's version check; tests script the answer under "version". */
export const versionEndpoints: Endpoints = ({ main }, state) => {
  main.post('/app/version/:platform{android|ios}', async (c) => {
    const body = await readJsonObject(c);
    if (typeof body.version !== 'string') return jsonError(400, 'version must be text');
    const scripted = state.scripted.get('version');
    if (scripted !== undefined) return c.json(scripted);
    return c.json({ response: { status: 'success', detail: 'up to date' } });
  });
};
