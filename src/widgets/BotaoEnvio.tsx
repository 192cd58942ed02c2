import { useRef, useState } from 'react';
import { Botao, type BotaoProps } from './Botao';

type Props = Omit<BotaoProps, 'onPress' | 'loading'> & {
  /** Starts the request and hands back its promise; undefined when nothing went out (an invalid form). */
  aoEnviar: () => Promise<unknown> | undefined;
};

/**
 * A save or finish button: while its own request is out it shows that it is busy and a tap sends
 * nothing more. The answer, a failure or the request's time limit frees it.
 */
export function BotaoEnvio({ aoEnviar, ...props }: Props) {
  const [enviando, setEnviando] = useState(false);
  // Two taps can land before the busy state is drawn.
  const ocupado = useRef(false);
  const tocar = () => {
    if (ocupado.current) return;
    const envio = aoEnviar();
    if (envio === undefined) return;
    ocupado.current = true;
    setEnviando(true);
    const liberar = () => {
      ocupado.current = false;
      setEnviando(false);
    };
    envio.then(liberar, liberar);
  };
  return <Botao {...props} loading={enviando} onPress={tocar} />;
}
