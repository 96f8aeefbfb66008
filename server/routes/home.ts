import type { Endpoints } from './index.ts';

export const homeEndpoints: Endpoints = () => {};
