/** Requests held open by a "hang" switch, until their client gives up or the server stops. */
export class HangingRequests {
  private readonly pending = new Set<() => void>();

  wait(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.pending.delete(done);
        signal.removeEventListener('abort', done);
        resolve();
      };
      this.pending.add(done);
      if (signal.aborted) done();
      else signal.addEventListener('abort', done);
    });
  }

  releaseAll(): void {
    for (const done of [...this.pending]) done();
  }
}
