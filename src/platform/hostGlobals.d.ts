// What every host of the engine (a browser, Node) provides beyond the language itself, for the code
// that compiles without the browser's and Node's own declarations (tsconfig.engine.json).
interface Console {
  log(...data: unknown[]): void;
  info(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
}
declare var console: Console;
declare function structuredClone<T>(value: T): T;
