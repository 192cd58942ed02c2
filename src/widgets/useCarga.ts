import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { registrarFalha } from '../services/falha';

/** What a load gives: the data of an accepted answer, or undefined for one that was not accepted. */
export type Busca<T> = () => Promise<T | undefined> | T | undefined;

export type Carga<T> = {
  /** Undefined until the first accepted answer. */
  dados: T | undefined;
  init: () => void;
  _refresh: () => void;
};

function ehPromessa<T>(valor: Promise<T> | T): valor is Promise<T> {
  return typeof (valor as Promise<T> | undefined)?.then === 'function';
}

/**
 * A screen's data load. Each accepted answer replaces what is shown in one state change, as it
 * arrives, so the last to arrive wins; an answer that was not accepted, a failed request or an
 * answer of the wrong shape changes nothing (the last two say why in the console); answers after
 * the screen closed are dropped, since React ignores a state change of an unmounted component.
 */
export function useCarga<T>(
  buscar: Busca<T>,
  opcoes: { juntar?: (anterior: T | undefined, novo: T) => T } = {},
): Carga<T> {
  const [dados, setDados] = useState<T>();
  // The latest closures, so init keeps one identity while the screen renders.
  const atual = useRef({ buscar, juntar: opcoes.juntar });
  useLayoutEffect(() => {
    atual.current = { buscar, juntar: opcoes.juntar };
  });

  const init = useCallback(() => {
    const aceitar = (novo: T | undefined) => {
      if (novo === undefined) return;
      const juntar = atual.current.juntar;
      setDados((anterior) => (juntar ? juntar(anterior, novo) : novo));
    };
    let resultado: ReturnType<Busca<T>>;
    try {
      resultado = atual.current.buscar();
    } catch (erro) {
      registrarFalha(erro);
      return;
    }
    // Data at hand is shown at once, without a frame of the loading view.
    if (!ehPromessa(resultado)) aceitar(resultado);
    else resultado.then(aceitar, registrarFalha);
  }, []);

  // Pull to refresh starts the same load and is done at once; the answer comes when it comes.
  const _refresh = useCallback(() => init(), [init]);

  useLayoutEffect(init, [init]);

  return { dados, init, _refresh };
}
