// The settings the demo and browser-test builds were made with, read as the build reads them
// (the "demo" mode's env files, overridden by the environment).
import { loadEnv } from 'vite';

/** The visitor-service key of the demo build. */
export function demoVmsKey(): string {
  return loadEnv('demo', process.cwd(), 'VITE_').VITE_VMS_KEY ?? '';
}
