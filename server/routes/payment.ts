import type { Endpoints } from './index.ts';

export const paymentEndpoints: Endpoints = () => {};
