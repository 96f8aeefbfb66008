import type { Endpoints } from './index.ts';

export const profileEndpoints: Endpoints = () => {};
