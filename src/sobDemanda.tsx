import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { Carregando } from './widgets/Carregando';

const cargas: (() => Promise<void>)[] = [];
const paginasSobDemanda = new WeakSet<ComponentType>();

/**
 * A page whose code is fetched the first time it is needed: on the web each one comes in a
 * chunk of its own, off the start bundle, and shows the loading view until its code is there.
 * Phones and tests hold all code in one bundle and load it at once, so pages open without a wait.
 */
export function sobDemanda<K extends string, M extends { [nome in K]: ComponentType }>(
  carregar: () => Promise<M>,
  nome: K,
): ComponentType {
  let pagina: ComponentType | undefined;
  let carga: Promise<void> | undefined;
  const iniciar = () =>
    (carga ??= carregar().then(
      (modulo) => {
        pagina = modulo[nome];
      },
      (erro: unknown) => {
        // A chunk that did not arrive is asked for again the next time the page opens.
        carga = undefined;
        throw erro;
      },
    ));
  cargas.push(iniciar);

  function PaginaSobDemanda(props: object) {
    const [componente, setComponente] = useState(() => pagina);
    useEffect(() => {
      if (componente) return undefined;
      let montada = true;
      iniciar().then(
        () => montada && setComponente(() => pagina),
        // Like a failed request: the page keeps its loading view.
        () => undefined,
      );
      return () => {
        montada = false;
      };
    }, [componente]);
    return componente ? createElement(componente, props) : <Carregando rotulo="Abrindo a página" />;
  }
  PaginaSobDemanda.displayName = nome;
  paginasSobDemanda.add(PaginaSobDemanda);

  if (Platform.OS !== 'web') iniciar().catch((erro: unknown) => console.error(erro));
  return PaginaSobDemanda;
}

export function ehSobDemanda(componente: ComponentType): boolean {
  return paginasSobDemanda.has(componente);
}

/** Fetches every page's code once the browser has nothing else to do. */
export function precarregarQuandoOcioso(): void {
  const precarregar = () => {
    for (const iniciar of cargas) iniciar().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(precarregar);
  else setTimeout(precarregar, 0);
}
