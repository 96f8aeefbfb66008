import type { Navigator } from './navigator';

/** The app's navigator, for code that runs outside any screen (notification handlers). */
export const navigatorKey: { current: Navigator | undefined } = { current: undefined };
