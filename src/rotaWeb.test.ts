/*
 * Lists browser locations, as path and hash, with the route name expected for each; "#/login"
 * counts the same as the path "/login".
 */
import { nomeRotaDoEndereco } from './rotaWeb';

test.each([
  [{ pathname: '/login', hash: '' }, '/login'],
  [{ pathname: '/', hash: '#/login' }, '/login'],
  [{ pathname: '/MyLocationPage', hash: '' }, '/MyLocationPage'],
  [{ pathname: '/', hash: '' }, '/'],
  [{ pathname: '/', hash: '#' }, '/'],
  [{ pathname: '/Minha%20p%C3%A1gina', hash: '' }, '/Minha página'],
])('%j names the route %s', (local, nome) => {
  expect(nomeRotaDoEndereco(local)).toBe(nome);
});
