export * from './keys';
export { getSessionStore, resetSessionStoreForTests, type SessionStore } from './store';
