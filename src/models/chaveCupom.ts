import type { Cupom } from './Cupom';

/** The key that a coupon's card offers to copy; a coupon without one offers nothing. */
export function chaveDe(cupom: Pick<Cupom, 'chave'>): string | undefined {
  return cupom.chave === null || cupom.chave === '' ? undefined : cupom.chave;
}
