import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { indigo } from '../tema';
import { Encoberta } from './Encoberta';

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
      {/* ARIA's names, which the web reads as well as iOS and Android. */}
      <View style={styles.barra} role="tablist">
        {abas.map((aba, indice) => (
          <TouchableRipple
            key={aba.titulo}
            style={styles.aba}
            onPress={() => selecionar(indice)}
            role="tab"
            aria-selected={indice === selecionada}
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
        {/* The tab not shown lies beside the screen: out of reach, or Tab would slide it in under the other tab's name. */}
        {abas.map((aba, indice) => (
          <Encoberta key={aba.titulo} encoberta={indice !== selecionada} style={[styles.pagina, { width: largura }]}>
            {aba.conteudo}
          </Encoberta>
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
  // Still 4.5:1 on the indigo bar.
  tituloApagado: { color: 'rgba(255, 255, 255, 0.8)' },
  indicador: { alignSelf: 'stretch', height: 2, marginTop: 12 },
  indicadorAtivo: { backgroundColor: 'white' },
  pagina: { flex: 1 },
});
