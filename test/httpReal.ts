// Under the Expo preset the global fetch is expo/fetch, which has no native part under Jest.
// Expo keeps the fetch it replaced (Node's own) as `originalfetch`; screens tests put it back
// so their requests reach the local test server for real.
export function usarHttpReal(): void {
  const globais = globalThis as unknown as { originalfetch?: typeof fetch; fetch: typeof fetch };
  if (typeof globais.originalfetch !== 'function') {
    throw new Error("Node's fetch is not available in this test environment");
  }
  globais.fetch = globais.originalfetch;
}
