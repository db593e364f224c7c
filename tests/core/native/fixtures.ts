import type { FakeNativeHost } from '../../../src/platform/native/FakeNativeHost';

/** The host's event log as (category, action, label) triples. */
export function triples(host: FakeNativeHost): [string, string, string][] {
  return host.eventLog.map((e) => [e.category, e.action, e.label]);
}

/** Silences the console and keeps what was written, until `restore`. */
export function quietConsole(): { lines: string[]; errors: string[]; warnings: string[]; restore(): void } {
  const { log, error, warn } = console;
  const lines: string[] = [];
  const errors: string[] = [];
  const warnings: string[] = [];
  const text = (args: unknown[]) => args.map(String).join(' ');
  console.log = (...args: unknown[]) => lines.push(text(args));
  console.error = (...args: unknown[]) => errors.push(text(args));
  console.warn = (...args: unknown[]) => warnings.push(text(args));
  return {
    lines,
    errors,
    warnings,
    restore() {
      Object.assign(console, { log, error, warn });
    },
  };
}

/** Lets every pending promise job run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A promise's value once pending promise jobs have run: undefined while it is still open. */
export function settled<T>(promise: Promise<T>): { peek(): Promise<T | undefined> } {
  let value: T | undefined;
  void promise.then((v) => {
    value = v;
  });
  return {
    async peek() {
      await flush();
      return value;
    },
  };
}
