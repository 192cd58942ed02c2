import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2Colors, Menu, Text, TouchableRipple } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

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

/** A dropdown without an underline: its hint when closed, its entries in a menu when open. */
export function Escolha({ entradas, dica, aoEscolher, rotulo, largura }: Props) {
  const [aberta, setAberta] = useState(false);
  const escolher = (valor: string) => {
    setAberta(false);
    aoEscolher(valor);
  };
  return (
    <Menu
      visible={aberta}
      onDismiss={() => setAberta(false)}
      contentStyle={styles.menu}
      anchor={
        <TouchableRipple
          onPress={() => setAberta(true)}
          accessibilityRole="button"
          accessibilityLabel={rotulo}
          style={[styles.controle, { width: largura }]}
        >
          <View style={styles.linha}>
            <View style={styles.dica}>{dica}</View>
            <MaterialIcons aria-hidden name="arrow-drop-down" size={24} color={MD2Colors.grey700} />
          </View>
        </TouchableRipple>
      }
    >
      <View accessibilityRole="menu">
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
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: 'white' },
  controle: { paddingVertical: 8, paddingHorizontal: 4 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  dica: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entrada: { paddingHorizontal: 12, paddingVertical: 10 },
  textoEntrada: { fontSize: 12 },
});
