import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';
import { verde, vermelho } from '../tema';

type Aviso = { texto: string; cor: string };

/**
 * The screen's snack bar: green to confirm, red to refuse. Render `aviso` last in the page body.
 * `acimaDasPaginas` draws it over whatever page is on top, for news that arrives once this page
 * has pushed another over itself.
 */
export function useAviso({ acimaDasPaginas = false }: { acimaDasPaginas?: boolean } = {}): {
  mostrarSucesso: (texto: string) => void;
  mostrarFalha: (texto: string) => void;
  aviso: ReactNode;
} {
  const [aviso, setAviso] = useState<Aviso>({ texto: '', cor: verde });
  const [visivel, setVisivel] = useState(false);
  const mostrar = useCallback((texto: string, cor: string) => {
    setAviso({ texto, cor });
    setVisivel(true);
  }, []);
  const mostrarSucesso = useCallback((texto: string) => mostrar(texto, verde), [mostrar]);
  const mostrarFalha = useCallback((texto: string) => mostrar(texto, vermelho), [mostrar]);
  const esconder = useCallback(() => setVisivel(false), []);
  const barra = (
    <Snackbar visible={visivel} onDismiss={esconder} style={{ backgroundColor: aviso.cor }}>
      <Text style={styles.texto}>{aviso.texto}</Text>
    </Snackbar>
  );
  return { mostrarSucesso, mostrarFalha, aviso: acimaDasPaginas ? <Portal>{barra}</Portal> : barra };
}

const styles = StyleSheet.create({
  texto: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
