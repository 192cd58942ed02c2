/*
 * Draws a banner strip, a list of departments and a bar of links, and opens the product page for
 * the department that is tapped. Banners and departments load separately, each with its own state,
 * but one refresh function reloads both. That function is given to the department list for its
 * pull gesture and to the link bar's hook. Both loaders return their lists directly, so no request
 * is involved.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Card, MD2Colors, Text } from 'react-native-paper';
import { config } from '../config';
import { novasPublicidades, novosDepartamentos } from '../models/catalogo';
import type { Departamento } from '../models/Departamento';
import type { Publicidade } from '../models/Publicidade';
import { useNavegacao } from '../navegacao';
import { indigo } from '../tema';
import { BarraApp } from '../widgets/BarraApp';
import { ColunaPagina } from '../widgets/ColunaPagina';
import { type AbaLink, BarraLinks, useBarraLinks } from '../widgets/BarraLinks';
import { CardImage, CardImageType } from '../widgets/CardImage';
import { Carregando } from '../widgets/Carregando';
import { Lista } from '../widgets/Lista';
import { Vazio } from '../widgets/Vazio';
import { useCarga } from '../widgets/useCarga';
import { useIdiomaDaPagina } from '../widgets/useIdiomaDaPagina';

/**
 * The addresses are wrapped in functions, so the configuration is read when a link is asked for
 * and not when this module loads. Home has no link. The hook and the bar must receive this same
 * array, since the selected entry is known by its index.
 */
const abasInicio: readonly AbaLink[] = [
  { icone: 'home', rotulo: 'Home' },
  { icone: 'horse', rotulo: 'Site', link: () => config.siteUsUrl },
  { icone: 'cat', rotulo: 'Site', link: () => config.sitePetUrl },
  { icone: 'instagram', marca: true, rotulo: 'Instagram', link: () => config.instagramUsUrl },
  { icone: 'youtube', marca: true, rotulo: 'YouTube', link: () => config.youtubeUsUrl },
];

/**
 * The full height of a row, margins included; the list is given the same number for its layout.
 */
const ALTURA_DEPARTAMENTO = 72;
/**
 * Applied above and below the card, which leaves 72 − 2 × 4 = 64 for its content.
 */
const MARGEM_DEPARTAMENTO = 4;

/** The start screen: the banner strip, the departments that lead to the calculator, the link bar. */
export function MyHomePage() {
  const navegacao = useNavegacao();
  useIdiomaDaPagina('en');
  // Both lists are fixed, so they are there before the first paint and never show their loading view.
  const getPublicidade = () => novasPublicidades();
  const getDepartamento = () => novosDepartamentos();
  const { dados: publicidades, _refresh: _refreshPublicidade } = useCarga(getPublicidade);
  const { dados: departamentos, _refresh: _refreshDepartamento } = useCarga(getDepartamento);

  // The banner strip has no pull control of its own, so a pull on the departments has to reload it
  // as well.
  function _refresh(): void {
    _refreshDepartamento();
    _refreshPublicidade();
  }

  const { selectedIndex, _onItemTapped } = useBarraLinks(abasInicio, _refresh);

  // The whole department object travels as the argument, not just its code.
  function navegateToProduct(departamento: Departamento): void {
    navegacao.push('MyProdutoPage', { departamento, tipo: 0 });
  }

  const _buildLoad = () => <Carregando rotulo="Loading" />;
  // Shared by the banner strip and the department list, so both look the same when they have
  // nothing to show.
  const _buildEmpty = () => <Vazio icone="sentiment-dissatisfied" texto="Nada encontrado" cor={MD2Colors.grey400} />;

  // The index is good enough as a key because the cards have a fixed order and the list is
  // replaced as a whole.
  const _buildBanners = (lista: Publicidade[]) =>
    lista.map((publicidade, index) => (
      <CardImage key={index} image={publicidade.imagem} title={publicidade.titulo} type={CardImageType.category} />
    ));

  // Undefined means not loaded and an empty array means loaded with nothing, so undefined must be
  // tested first; reading its length would throw. All three results use the same strip style,
  // which keeps the departments below from moving when the state changes.
  const _Publicidade = () => {
    if (publicidades === undefined) return <View style={styles.faixa}>{_buildLoad()}</View>;
    if (publicidades.length === 0) return <View style={styles.faixa}>{_buildEmpty()}</View>;
    return (
      // Focusable, so the strip scrolls from the keyboard too.
      <ScrollView
        horizontal
        focusable
        role="region"
        aria-label="Banners"
        style={styles.faixa}
        contentContainerStyle={styles.faixaConteudo}
      >
        {_buildBanners(publicidades)}
      </ScrollView>
    );
  };

  // The name is cut with an ellipsis instead of wrapping, since a second line would break the
  // fixed row height.
  const _buildDepartamentoItem = ({ item }: { item: Departamento }) => (
    <View style={styles.linha}>
      <Card style={styles.cartao} onPress={() => navegateToProduct(item)}>
        <View style={styles.fila}>
          <Avatar.Icon size={40} icon="arrow-right" color={MD2Colors.white} style={styles.circulo} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.nome}>
            {item.nome}
          </Text>
        </View>
      </Card>
    </View>
  );

  // The department code is the row key, so codes have to be unique within the list.
  const _Departamento = () => (
    <Lista
      carregando="Loading"
      testID="departamentos"
      dados={departamentos}
      keyExtractor={(departamento) => departamento.codigo}
      renderItem={_buildDepartamentoItem}
      alturaLinha={ALTURA_DEPARTAMENTO}
      vazio={_buildEmpty()}
      onRefresh={_refresh}
    />
  );

  // The two sections are called as functions and not written as elements. They are created anew on
  // every render, so as components React would see a new type each time and remount them, losing
  // the scroll position.
  return (
    <View style={styles.pagina}>
      <BarraApp titulo="Norvale USA" plano />
      <ColunaPagina>
        {_Publicidade()}
        <View style={styles.departamentos}>{_Departamento()}</View>
        <BarraLinks abas={abasInicio} selectedIndex={selectedIndex} onItemTapped={_onItemTapped} />
      </ColunaPagina>
    </View>
  );
}

/**
 * `flexGrow: 0` holds the strip at 180, because a ScrollView otherwise grows into free space. The
 * department area has `flex: 1` and takes what is left.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: MD2Colors.grey100 },
  faixa: { height: 180, flexGrow: 0, backgroundColor: MD2Colors.white },
  faixaConteudo: { alignItems: 'center', paddingHorizontal: 4 },
  departamentos: { flex: 1 },
  linha: { height: ALTURA_DEPARTAMENTO, paddingHorizontal: 8, paddingVertical: MARGEM_DEPARTAMENTO },
  cartao: { flex: 1 },
  fila: {
    height: ALTURA_DEPARTAMENTO - 2 * MARGEM_DEPARTAMENTO,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  circulo: { backgroundColor: indigo },
  nome: { flex: 1, marginLeft: 16, fontSize: 16 },
});
