// The demo and test build: the app talks to the local server on its own origin.
import { build } from 'vite';

await build({ mode: 'demo', logLevel: process.env.CI ? 'warn' : 'info' });
