import { useId, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MD2Colors, Surface, Text, TouchableRipple } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Camada } from './Camada';

export type EntradaEscolha = { valor: string; texto: string };

type Props = {
  entradas: readonly EntradaEscolha[];
  /** What the closed control shows: no entry is ever shown as selected. */
  dica: ReactNode;
  aoEscolher: (valor: string) => void;
  /** Read out for the closed control; it holds the text the control shows, so both name the same thing. */
  rotulo: string;
  largura: number;
};

type Ponto = { x: number; y: number };

const MARGEM = 8;

/** A dropdown without an underline: its hint when closed, its entries in a menu over it when open. */
export function Escolha({ entradas, dica, aoEscolher, rotulo, largura }: Props) {
  const [aberta, setAberta] = useState(false);
  const [ancora, setAncora] = useState<Ponto>();
  const [alturaMenu, setAlturaMenu] = useState(0);
  const controle = useRef<View>(null);
  const janela = useWindowDimensions();
  const idRotulo = useId();

  const abrir = () => {
    setAncora(undefined);
    setAberta(true);
    controle.current?.measureInWindow((x, y) => setAncora({ x, y }));
  };
  const fechar = () => setAberta(false);
  const escolher = (valor: string) => {
    fechar();
    aoEscolher(valor);
  };

  // The menu opens over its control and moves in as far as the window needs.
  const posicao =
    ancora === undefined
      ? styles.medindo
      : {
          left: Math.max(MARGEM, Math.min(ancora.x, janela.width - largura - MARGEM)),
          top: Math.max(MARGEM, Math.min(ancora.y, janela.height - alturaMenu - MARGEM)),
        };

  return (
    <>
      <View ref={controle} collapsable={false}>
        <TouchableRipple
          nativeID={idRotulo}
          onPress={abrir}
          accessibilityRole="button"
          accessibilityLabel={rotulo}
          style={[styles.controle, { width: largura }]}
        >
          <View style={styles.linha}>
            <View style={styles.dica}>{dica}</View>
            <MaterialIcons aria-hidden name="arrow-drop-down" size={24} color={MD2Colors.grey700} />
          </View>
        </TouchableRipple>
      </View>
      <Camada visivel={aberta} nomeadaPor={idRotulo} aoFechar={fechar} fechaAoTocarFora>
        <Surface
          style={[styles.menu, posicao]}
          onLayout={(evento) => setAlturaMenu(evento.nativeEvent.layout.height)}
          accessibilityRole="menu"
        >
          {entradas.map((entrada) => (
            <TouchableRipple
              key={entrada.valor}
              onPress={() => escolher(entrada.valor)}
              accessibilityRole="menuitem"
              style={[styles.entrada, { width: largura }]}
            >
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.textoEntrada}>
                {entrada.texto}
              </Text>
            </TouchableRipple>
          ))}
        </Surface>
      </Camada>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', backgroundColor: 'white', paddingVertical: 8, borderRadius: 4, elevation: 8 },
  // Drawn unseen until the control has told where it is.
  medindo: { opacity: 0 },
  controle: { paddingVertical: 8, paddingHorizontal: 4 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  dica: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entrada: { paddingHorizontal: 12, paddingVertical: 10 },
  textoEntrada: { fontSize: 12 },
});
