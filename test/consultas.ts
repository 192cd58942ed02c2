import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Every text below the element, joined as written: blanks and line breaks kept. */
export function textoDe(elemento: ReactTestInstance): string {
  return elemento.children.map((filho) => (typeof filho === 'string' ? filho : textoDe(filho))).join('');
}

/** Whether `a` comes before `b` when the tree is read top to bottom. */
export function vemAntes(raiz: ReactTestInstance, a: ReactTestInstance, b: ReactTestInstance): boolean {
  const ordem: ReactTestInstance[] = [];
  const percorrer = (elemento: ReactTestInstance) => {
    ordem.push(elemento);
    elemento.children.forEach((filho) => typeof filho !== 'string' && percorrer(filho));
  };
  percorrer(raiz);
  const posicaoA = ordem.indexOf(a);
  const posicaoB = ordem.indexOf(b);
  return posicaoA >= 0 && posicaoB >= 0 && posicaoA < posicaoB;
}

/** A snack bar's colour: the ground of the nearest view around its text that has one. */
export function corDoAviso(texto: string): unknown {
  let elemento = screen.getByText(texto).parent;
  while (elemento) {
    const fundo =
      typeof elemento.type === 'string' ? StyleSheet.flatten(elemento.props.style)?.backgroundColor : undefined;
    if (fundo !== undefined) return fundo;
    elemento = elemento.parent;
  }
  return undefined;
}
