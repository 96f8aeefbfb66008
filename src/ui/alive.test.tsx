import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InFlight } from './alive';
import { Form, SubmitButton } from './kit';
import { useSubmit } from './loading';

/** A post that answers when the test says so. */
function gated() {
  let open!: () => void;
  const answer = new Promise<void>((resolve) => (open = resolve));
  let started = 0;
  const post = () => {
    started++;
    return answer;
  };
  return { post, open, started: () => started };
}

function Sending({ flight, post }: { flight?: InFlight; post: () => Promise<void> }) {
  const [busy, submit] = useSubmit(flight);
  return (
    <Form aria-label="Send" onSubmit={() => void submit(post)}>
      <input aria-label="Title" />
      <SubmitButton loading={busy}>Send</SubmitButton>
    </Form>
  );
}

describe('the in-flight mark', () => {
  it('sends one post for a click, a second click and two Enters landing before any re-render', async () => {
    const gate = gated();
    render(<Sending post={gate.post} />);
    const button = screen.getByRole('button', { name: 'Send' });
    const form = screen.getByRole('form', { name: 'Send' });
    // One task: React has had no chance to draw the progress in between.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    expect(gate.started()).toBe(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      gate.open();
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
    fireEvent.submit(form);
    expect(gate.started()).toBe(2);
  });

  it('is given back after a failed post, and the next submit goes', async () => {
    const flight = new InFlight();
    await expect(flight.run(() => Promise.reject(new Error('no connection')))).rejects.toThrow();
    expect(flight.busy()).toBe(false);
    expect(await flight.run(() => Promise.resolve('sent'))).toBe('sent');
  });

  it('keeps a shared mark while a held post waits for its dialog: a form opened again shows the progress', async () => {
    const flight = new InFlight();
    let release!: () => void;
    await flight.run((hold) => {
      release = hold();
      return Promise.resolve();
    });
    const { result } = renderHook(() => useSubmit(flight));
    expect(result.current[0]).toBe(true);
    expect(await result.current[1](() => Promise.resolve('second'))).toBeUndefined();
    act(() => release());
    expect(result.current[0]).toBe(false);
  });
});
