import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { indigo } from '../tema';

export type Aba = { titulo: string; conteudo: ReactNode };

/**
 * A tab bar in the app bar's colour above the tabs' pages, which are reached by tapping a tab or
 * by swiping sideways. The first tab is selected at the start.
 */
export function Abas({ abas }: { abas: readonly Aba[] }) {
  const [selecionada, setSelecionada] = useState(0);
  const [largura, setLargura] = useState(0);
  const paginas = useRef<ScrollView>(null);

  const selecionar = (indice: number) => {
    setSelecionada(indice);
    paginas.current?.scrollTo({ x: indice * largura, animated: true });
  };

  const aoRolar = (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (largura === 0) return;
    const indice = Math.round(evento.nativeEvent.contentOffset.x / largura);
    setSelecionada(Math.min(Math.max(indice, 0), abas.length - 1));
  };

  return (
    <View style={styles.raiz}>
      <View style={styles.barra} accessibilityRole="tablist">
        {abas.map((aba, indice) => (
          <TouchableRipple
            key={aba.titulo}
            style={styles.aba}
            onPress={() => selecionar(indice)}
            accessibilityRole="tab"
            accessibilityState={{ selected: indice === selecionada }}
            rippleColor="rgba(255, 255, 255, 0.3)"
          >
            <View style={styles.conteudoAba}>
              <Text style={[styles.titulo, indice !== selecionada && styles.tituloApagado]}>{aba.titulo}</Text>
              <View style={[styles.indicador, indice === selecionada && styles.indicadorAtivo]} />
            </View>
          </TouchableRipple>
        ))}
      </View>
      <ScrollView
        ref={paginas}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={aoRolar}
        scrollEventThrottle={16}
        style={styles.raiz}
        onLayout={(evento) => setLargura(evento.nativeEvent.layout.width)}
      >
        {abas.map((aba) => (
          <View key={aba.titulo} style={[styles.pagina, { width: largura }]}>
            {aba.conteudo}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  raiz: { flex: 1 },
  barra: { flexDirection: 'row', backgroundColor: indigo, elevation: 4 },
  aba: { flex: 1 },
  conteudoAba: { alignItems: 'center', paddingTop: 14 },
  titulo: { color: 'white', fontWeight: '500', fontSize: 14, letterSpacing: 0.5 },
  tituloApagado: { color: 'rgba(255, 255, 255, 0.7)' },
  indicador: { alignSelf: 'stretch', height: 2, marginTop: 12 },
  indicadorAtivo: { backgroundColor: 'white' },
  pagina: { flex: 1 },
});
