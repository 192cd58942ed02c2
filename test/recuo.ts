import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Lado = 'Top' | 'Bottom';

function medida(valor: unknown): number {
  return typeof valor === 'number' ? valor : 0;
}

// What one style puts between its box's edge and its content on that side, shorthands included.
function doLado(estilo: ViewStyle | undefined, lado: Lado): number {
  if (!estilo) return 0;
  const padding = estilo[`padding${lado}`] ?? estilo.paddingVertical ?? estilo.padding;
  const margin = estilo[`margin${lado}`] ?? estilo.marginVertical ?? estilo.margin;
  const deslocamento = lado === 'Top' ? estilo.top : estilo.bottom;
  return medida(padding) + medida(margin) + medida(deslocamento);
}

/**
 * How far an element stands from the screen's top or bottom edge at the least: the paddings,
 * margins and offsets on that side of it and of every view around it. Jest lays nothing out, so
 * this is what a page at the screen's edge gives its first (or last) element.
 */
export function recuo(elemento: ReactTestInstance, lado: Lado): number {
  let soma = 0;
  for (let atual: ReactTestInstance | null = elemento; atual; atual = atual.parent) {
    if (typeof atual.type !== 'string') continue;
    const props = atual.props as { style?: unknown; contentContainerStyle?: unknown };
    soma += doLado(StyleSheet.flatten(props.style as ViewStyle), lado);
    soma += doLado(StyleSheet.flatten(props.contentContainerStyle as ViewStyle), lado);
  }
  return soma;
}
