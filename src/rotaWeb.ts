/**
 * On the web the address can name a route ("/login" or "#/login"), the way a browser user
 * reaches pages that only route names open.
 */
export function nomeRotaDoEndereco(local: { pathname: string; hash: string }): string {
  return local.hash.length > 1 ? decodeURIComponent(local.hash.slice(1)) : decodeURIComponent(local.pathname);
}
