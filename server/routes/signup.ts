import type { Endpoints } from './index.ts';

export const signupEndpoints: Endpoints = () => {};
