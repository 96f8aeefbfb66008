import type { Hono } from 'hono';
import type { ServerState } from '../state.ts';
import { versionEndpoints } from './version.ts';

export interface Bases {
  main: Hono;
  second: Hono;
  vms: Hono;
}

export type Endpoints = (bases: Bases, state: ServerState) => void;

/** Every endpoint module of the local server, in registration order. */
export const endpoints: Endpoints[] = [versionEndpoints];
