// Addresses the runner hands to the browser tests.
export const appUrl = (): string => {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through e2e/run.ts');
  return url;
};

export const lojaUrl = (): string => {
  const url = process.env.E2E_LOJA_URL;
  if (!url) throw new Error('E2E_LOJA_URL is not set: run the browser tests through e2e/run.ts');
  return url;
};
