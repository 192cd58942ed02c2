import { useCallback, useId, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Surface, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Botao } from './Botao';
import { Camada } from './Camada';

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
  /** Whether a tap outside, or Escape on the web, closes it; the system back button always does. */
  fechaAoTocarFora: boolean;
  /** A long message scrolls inside the dialog. */
  rolavel?: boolean;
};

/** A modal dialog over the screen, with its actions spaced apart at its foot. */
export function Dialogo({ visivel, aoFechar, titulo, children, acoes, fechaAoTocarFora, rolavel }: DialogoProps) {
  const tema = useTheme();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const idTitulo = useId();
  // Paper's dialog frame, drawn here so that its backdrop is no Tab stop.
  return (
    <Camada
      visivel={visivel}
      nomeadaPor={idTitulo}
      aoFechar={aoFechar}
      fechaAoTocarFora={fechaAoTocarFora}
      corFundo={tema.colors.backdrop}
    >
      <View style={[styles.centro, { marginTop: top, marginBottom: bottom }]} pointerEvents="box-none">
        <Surface
          style={[
            styles.caixa,
            {
              borderRadius: tema.roundness,
              backgroundColor: tema.colors.surface,
              marginHorizontal: Math.max(left, right, 26),
            },
          ]}
        >
          <Dialog.Title nativeID={idTitulo} style={styles.titulo}>
            {titulo}
          </Dialog.Title>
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
        </Surface>
      </View>
    </Camada>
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

/** `_showMessage` opens a dialog titled "Atenção" with `texto`; only "FECHAR" closes it. */
export function useAtencao(texto: string): { _showMessage: () => void; dialogo: ReactNode } {
  const [visivel, setVisivel] = useState(false);
  const _showMessage = useCallback(() => setVisivel(true), []);
  const fechar = useCallback(() => setVisivel(false), []);
  return {
    _showMessage,
    dialogo: (
      <Dialogo
        visivel={visivel}
        aoFechar={fechar}
        titulo="Atenção"
        acoes={[{ texto: 'FECHAR', aoTocar: fechar }]}
        fechaAoTocarFora={false}
      >
        <Text>{texto}</Text>
      </Dialogo>
    ),
  };
}

const styles = StyleSheet.create({
  centro: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  caixa: { elevation: 24, marginVertical: Platform.OS === 'android' ? 44 : 0 },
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
