import type { Endpoints } from './index.ts';

export const passwordEndpoints: Endpoints = () => {};
