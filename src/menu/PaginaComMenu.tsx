import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { BarraApp } from '../widgets/BarraApp';
import { ColunaPagina } from '../widgets/ColunaPagina';
import { Encoberta } from '../widgets/Encoberta';
import { useIdiomaDaPagina } from '../widgets/useIdiomaDaPagina';
import { usePainelAberto } from '../widgets/usePainelAberto';
import { useVoltarFecha } from '../widgets/useVoltarFecha';
import { MenuContext } from './MenuContext';
import { MenuPage } from './MenuPage';

type Props = {
  titulo: string;
  centralizado?: boolean;
  /** No shadow under the app bar, for a page that continues it with a tab bar. */
  plano?: boolean;
  acoes?: ReactNode;
  /** The page's body; a page that shows snack bars renders them here, over its body. */
  children: ReactNode;
};

/** The frame of a page that carries the drawer: its own drawer, the app bar and the body. */
export function PaginaComMenu({ titulo, centralizado, plano, acoes, children }: Props) {
  const [aberto, setAberto] = useState(false);
  // The menu is built when the drawer opens and dropped once it has slid away.
  const [comConteudo, setComConteudo] = useState(false);
  const mostrarConteudo = useCallback(() => setComConteudo(true), []);
  const abrirMenu = useCallback(() => {
    setComConteudo(true);
    setAberto(true);
  }, []);
  const fecharMenu = useCallback(() => setAberto(false), []);
  // The drawer does not answer the back button itself.
  useVoltarFecha(aberto, fecharMenu);
  // The menu closes itself only to open another page over this one: nothing is left to watch slide away.
  const fecharPeloMenu = useCallback(() => {
    setAberto(false);
    setComConteudo(false);
  }, []);
  const aoTerminarTransicao = useCallback((fechando: boolean) => {
    if (fechando) setComConteudo(false);
  }, []);
  const menu = useMemo(() => ({ fecharMenu: fecharPeloMenu }), [fecharPeloMenu]);
  const gaveta = useRef<View>(null);
  usePainelAberto(aberto, gaveta, fecharMenu);
  useIdiomaDaPagina('pt-BR');
  return (
    <MenuContext.Provider value={menu}>
      <Drawer
        open={aberto}
        onOpen={abrirMenu}
        onClose={fecharMenu}
        drawerPosition="left"
        overlayAccessibilityLabel="Fechar menu"
        onGestureStart={mostrarConteudo}
        onTransitionEnd={aoTerminarTransicao}
        renderDrawerContent={() => (
          <View ref={gaveta} style={styles.pagina}>
            {comConteudo && <MenuPage />}
          </View>
        )}
      >
        {/* Behind the open drawer the page is out of reach, for readers and for the keyboard. */}
        <Encoberta encoberta={aberto} style={styles.pagina}>
          <BarraApp titulo={titulo} centralizado={centralizado} plano={plano} abrirMenu={abrirMenu} acoes={acoes} />
          <ColunaPagina>{children}</ColunaPagina>
        </Encoberta>
      </Drawer>
    </MenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
});
