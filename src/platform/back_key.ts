/** The phone's own back key. In the browser the navigator listens to the history instead. */
export interface BackKeyPort {
  /** Returns the unsubscribe function. */
  subscribe(handler: () => void): () => void;
  exitApp(): void;
}

export function webBackKey(): BackKeyPort {
  return {
    subscribe: () => () => undefined,
    exitApp: () => undefined,
  };
}

export class FakeBackKey implements BackKeyPort {
  exitCalls = 0;
  private readonly handlers = new Set<() => void>();

  get subscribers(): number {
    return this.handlers.size;
  }

  subscribe(handler: () => void): () => void {
    const own = () => handler();
    this.handlers.add(own);
    return () => void this.handlers.delete(own);
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }

  exitApp(): void {
    this.exitCalls += 1;
  }
}
