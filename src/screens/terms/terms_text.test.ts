import { describe, expect, it } from 'vitest';
import { TERMS_TEXT } from './terms_text';

const HEADINGS = [
  'Creating Your Tenvora Membership',
  'PRIVACY POLICY',
  'INTRODUCTION',
  'INFORMATION WE COLLECT',
  'INFORMATION COLLECTED FROM YOU',
  'INFORMATION COLLECTED ABOUT YOU',
  'ANONYMOUS, AGGREGATED, AND OTHER INFORMATION',
  'USE OF PERSONAL INFORMATION',
  'CHANGES TO THIS POLICY IN THE FUTURE',
];

const occurrences = (text: string, part: string) => text.split(part).length - 1;

describe('the terms text', () => {
  const lines = TERMS_TEXT.split('\n');

  it('has every heading once, on a line of its own, in order', () => {
    for (const heading of HEADINGS) expect(occurrences(TERMS_TEXT, heading), heading).toBe(1);
    const at = HEADINGS.map((h) => lines.indexOf(h));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The terms of use come first, without a heading of their own.
    expect(at[0]).toBeGreaterThan(0);
  });

  it('is about 14,500 characters in 85 lines, each ending in a line break', () => {
    expect(TERMS_TEXT.length).toBeGreaterThan(14_000);
    expect(TERMS_TEXT.length).toBeLessThan(15_000);
    expect(TERMS_TEXT.endsWith('\n')).toBe(true);
    expect(lines.slice(0, -1)).toHaveLength(85);
    expect(TERMS_TEXT).not.toContain('\r');
  });

  it('names the product, the payment firm and the privacy firm', () => {
    for (const name of ['Tenvora', 'Quorvel', 'Orlinde']) expect(TERMS_TEXT).toContain(name);
    expect(TERMS_TEXT).toMatch(/Quorvel accepts no liability/);
    expect(TERMS_TEXT).toMatch(/^Orlinde \(“we”/m);
  });

  it('uses typographic quotation marks, bullets and an em dash', () => {
    expect(TERMS_TEXT).not.toMatch(/["']/);
    expect(TERMS_TEXT).toMatch(/[“”’]/);
    expect(TERMS_TEXT).toContain('—');
    // Three members of the membership, then six causes, four ways, eight kinds and six purposes.
    const bullets = lines.filter((l) => l.startsWith('• ')).length;
    expect(bullets).toBe(3 + 6 + 4 + 8 + 6);
  });
});
