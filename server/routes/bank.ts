import type { Endpoints } from './index.ts';

export const bankEndpoints: Endpoints = () => {};
