import type { Endpoints } from './index.ts';

export const sessionEndpoints: Endpoints = () => {};
