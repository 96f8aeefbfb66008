// The app's terms of use and privacy policy, kept as one plain text: one line per paragraph,
// heading or bullet, each ending in a line break.
import termsText from './terms_text.txt?raw';

export const TERMS_TEXT: string = termsText;
