import type { ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps Paper's button
import { Button } from 'react-native-paper';

export type BotaoProps = Omit<ComponentProps<typeof Button>, 'uppercase'>;

/** Paper's button showing its text as the app writes it: under the MD2 theme Paper would upper-case it. */
export function Botao(props: BotaoProps) {
  return <Button {...props} uppercase={false} />;
}
