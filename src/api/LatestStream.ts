// A stream that keeps its latest value and hands it to every new listener at once.
export class LatestStream<T> {
  private latest: { value: T } | undefined;
  private listeners = new Set<(value: T) => void>();

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** The latest value, or unset before the first one. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    this.latest = { value };
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
