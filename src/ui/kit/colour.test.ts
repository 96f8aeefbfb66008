import { describe, expect, it } from 'vitest';
import { towardsWhite } from './colour';

describe('towardsWhite', () => {
  it.each([
    ['#F44336', 0.86, '#fde5e3'],
    ['#205C9A', 0, '#205c9a'],
    ['#000000', 1, '#ffffff'],
    ['#000000', 0.5, '#808080'],
  ])('%s moved %s of the way to white is %s', (hex, share, expected) => {
    expect(towardsWhite(hex, share)).toBe(expected);
  });
});
