import type { Endpoints } from './index.ts';

export const notificationsEndpoints: Endpoints = () => {};
