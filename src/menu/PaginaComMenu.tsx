import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { BarraApp } from '../widgets/BarraApp';
import { ColunaPagina } from '../widgets/ColunaPagina';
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
  // The menu closes itself only to open another page over this one: nothing is left to watch slide away.
  const fecharPeloMenu = useCallback(() => {
    setAberto(false);
    setComConteudo(false);
  }, []);
  const aoTerminarTransicao = useCallback((fechando: boolean) => {
    if (fechando) setComConteudo(false);
  }, []);
  const menu = useMemo(() => ({ fecharMenu: fecharPeloMenu }), [fecharPeloMenu]);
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
        renderDrawerContent={() => (comConteudo ? <MenuPage /> : null)}
      >
        <View style={styles.pagina}>
          <BarraApp titulo={titulo} centralizado={centralizado} plano={plano} abrirMenu={abrirMenu} acoes={acoes} />
          <ColunaPagina>{children}</ColunaPagina>
        </View>
      </Drawer>
    </MenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
});
