// Loaded only for a society name outside the standard fonts' characters: a bold face covering
// Latin and Devanagari (and "₹"), with the font engine that embeds it.
import fontkit from '@pdf-lib/fontkit';
// The engine's Devanagari shaping was compiled for a generator runtime it expects as a global.
import 'regenerator-runtime/runtime.js';
import boldFace from '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf?inline';
import { fromBase64 } from '../../platform/native/documents';

export { fontkit };

export function boldFaceBytes(): Uint8Array {
  // A data address: the face's bytes in base64 after the comma.
  return fromBase64(boldFace.slice(boldFace.indexOf(',') + 1));
}
