// The code screen's countdown: a controller whose value runs from 1 (full time left) down to 0, and
// the label that shows the time left and redraws on every tick of it.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

const TICK_MS = 100;

function now(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}

export class Countdown {
  private from = 1;
  private startedAt = 0;
  private running = false;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private ender: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly onDismissed: () => void,
  ) {}

  /** 1 with the full time left, 0 when it has run out. */
  value(): number {
    if (!this.running) return this.from;
    return Math.max(0, this.from - (now() - this.startedAt) / this.durationMs);
  }

  timeLeftMs(): number {
    return this.durationMs * this.value();
  }

  /** Runs down from the present value, or from full when it has run out. */
  reverse(): void {
    const present = this.value();
    this.stopTimers();
    this.from = present <= 0 ? 1 : present;
    this.startedAt = now();
    this.running = true;
    this.ticker = setInterval(this.tick, TICK_MS);
    this.ender = setTimeout(this.finish, this.from * this.durationMs);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the timers and keeps the present value; nothing is reported any more. */
  dispose(): void {
    this.from = this.value();
    this.running = false;
    this.stopTimers();
  }

  private readonly tick = () => {
    if (this.value() <= 0) this.finish();
    else this.notify();
  };

  private readonly finish = () => {
    this.stopTimers();
    this.running = false;
    this.from = 0;
    this.notify();
    this.onDismissed();
  };

  private stopTimers(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    if (this.ender !== undefined) clearTimeout(this.ender);
    this.ticker = undefined;
    this.ender = undefined;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** "m:ss" under an hour, "h:m:ss" from one; whole units are truncated (59.9 s read 0:59). */
export function timerString(timeLeftMs: number): string {
  const micros = Math.round(timeLeftMs * 1000);
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}

export function OtpTimer({ countdown, textSize, textColor }: { countdown: Countdown; textSize: number; textColor: string }) {
  const [label, setLabel] = useState(() => timerString(countdown.timeLeftMs()));
  useEffect(() => {
    const update = () => setLabel(timerString(countdown.timeLeftMs()));
    update();
    return countdown.subscribe(update);
  }, [countdown]);
  return <Text style={{ fontSize: textSize, color: textColor, fontWeight: '600' }}>{label}</Text>;
}
