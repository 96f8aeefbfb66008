import type { Hono } from 'hono';
import type { ServerState } from '../state.ts';

export interface Bases {
  main: Hono;
  second: Hono;
  vms: Hono;
}

export type Endpoints = (bases: Bases, state: ServerState) => void;
