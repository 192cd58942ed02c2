import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { Botao } from './Botao';

export type AcaoDialogo = {
  texto: string;
  aoTocar: () => void;
  /** A contained button in this colour with white text; without it, a flat button. */
  cor?: string;
};

type DialogoProps = {
  visivel: boolean;
  aoFechar: () => void;
  titulo: ReactNode;
  children: ReactNode;
  acoes: readonly AcaoDialogo[];
  /** Whether a tap outside closes it; the system back button always does. */
  fechaAoTocarFora: boolean;
  /** A long message scrolls inside the dialog. */
  rolavel?: boolean;
};

/** A modal dialog over the screen, with its actions spaced apart at its foot. */
export function Dialogo({ visivel, aoFechar, titulo, children, acoes, fechaAoTocarFora, rolavel }: DialogoProps) {
  return (
    <Portal>
      <Dialog visible={visivel} dismissable={fechaAoTocarFora} dismissableBackButton onDismiss={aoFechar}>
        <Dialog.Title style={styles.titulo}>{titulo}</Dialog.Title>
        {rolavel ? (
          <Dialog.ScrollArea>
            <ScrollView contentContainerStyle={styles.rolagem}>{children}</ScrollView>
          </Dialog.ScrollArea>
        ) : (
          <Dialog.Content>{children}</Dialog.Content>
        )}
        {/* Paper's own action row would upper-case every label. */}
        <View style={styles.acoes}>
          {acoes.map((acao) => (
            <Botao
              key={acao.texto}
              mode={acao.cor === undefined ? 'text' : 'contained'}
              buttonColor={acao.cor}
              textColor={acao.cor === undefined ? undefined : 'white'}
              compact
              onPress={acao.aoTocar}
            >
              {acao.texto}
            </Botao>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

/** What `_showAlert` says when a save button finds its form invalid. */
export const CAMPOS_OBRIGATORIOS = ['Atenção', 'Existem campos obrigatórios não preenchidos'] as const;

type Alerta = { titulo: string; mensagem: string };

/** `_showAlert`: a dialog with a title, a message and "Fechar"; a tap outside closes it too. */
export function useAlerta(): { _showAlert: (titulo: string, mensagem: string) => void; alerta: ReactNode } {
  const [alerta, setAlerta] = useState<Alerta>();
  const [visivel, setVisivel] = useState(false);
  const _showAlert = useCallback((titulo: string, mensagem: string) => {
    setAlerta({ titulo, mensagem });
    setVisivel(true);
  }, []);
  const fechar = useCallback(() => setVisivel(false), []);
  return {
    _showAlert,
    alerta: (
      <Dialogo
        visivel={visivel}
        aoFechar={fechar}
        titulo={alerta?.titulo}
        acoes={[{ texto: 'Fechar', aoTocar: fechar }]}
        fechaAoTocarFora
      >
        <Text>{alerta?.mensagem}</Text>
      </Dialogo>
    ),
  };
}

const styles = StyleSheet.create({
  titulo: { fontWeight: 'bold' },
  acoes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 8,
  },
  rolagem: { paddingVertical: 8 },
});
