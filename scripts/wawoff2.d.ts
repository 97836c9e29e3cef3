// The WebAssembly build of Google's woff2 encoder ships no types of its own.
declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
}
