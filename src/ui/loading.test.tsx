import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

describe('useLatestLoad', () => {
  it('keeps only the answer of the latest load started, and the flag until it answers', async () => {
    const { renderHook } = await import('@testing-library/react');
    const { useLatestLoad } = await import('./loading');
    const { result } = renderHook(() => useLatestLoad());
    const gates: ((v: string) => void)[] = [];
    const held = () => new Promise<string>((resolve) => gates.push(resolve));
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current[1](held);
      second = result.current[1](held);
    });
    expect(result.current[0]).toBe(true);
    await act(async () => {
      gates[1]!('new');
      await second;
    });
    expect(await second).toEqual({ fresh: true, value: 'new' });
    expect(result.current[0]).toBe(false);
    await act(async () => {
      gates[0]!('old');
      await first;
    });
    expect(await first).toEqual({ fresh: false });
  });
});
