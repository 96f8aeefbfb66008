import type { Endpoints } from './index.ts';

export const recoveryEndpoints: Endpoints = () => {};
