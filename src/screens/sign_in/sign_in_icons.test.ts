import * as mdi from '@mdi/js';
import { describe, expect, it } from 'vitest';
import * as own from './sign_in_icons';

describe("the sign-in's own icon paths", () => {
  it('are those of the icon package', () => {
    for (const [name, path] of Object.entries(own)) expect(path, name).toBe(mdi[name as keyof typeof mdi]);
  });
});
