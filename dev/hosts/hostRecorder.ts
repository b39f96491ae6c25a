/** One call a simulated host received, for a test or a developer to read back. */
export interface HostCall {
  host: string;
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    devHostCalls?: HostCall[];
    /** Controls of the simulated host: what the real host would do by itself. */
    devHost?: Record<string, (...args: never[]) => unknown>;
  }
}

/** Arguments are copied as JSON so later changes by the game do not rewrite the log. */
function snapshot(args: unknown[]): unknown[] {
  return args.map((arg) => {
    if (typeof arg === 'function') return '[function]';
    try {
      return arg === undefined ? undefined : JSON.parse(JSON.stringify(arg));
    } catch {
      return String(arg);
    }
  });
}

export function recordCall(host: string, name: string, args: unknown[]): void {
  window.devHostCalls ??= [];
  window.devHostCalls.push({ host, name, args: snapshot(args) });
}

/** Runs after the current task, as a host's asynchronous answer does. */
export function later(milliseconds = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
