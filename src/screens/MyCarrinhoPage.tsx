/*
 * Draws the shopping cart and sends quantity changes to the server. useCargaCarrinho loads the
 * cart, and its resumo feeds useQuantidadesCarrinho, which supplies the counts and totals shown on
 * screen. A press on plus or minus goes through tocar, which asks that hook for the outcome and
 * then shows the balance dialog or posts the new quantity, with a reload when the outcome asks for
 * one. PaginaCarrinho gets the build functions as props and places their results. Continuing asks
 * the server for the observations first and lets the answer choose the next route.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, MD2Colors, Text } from 'react-native-paper';
import { config } from '../config';
import type { LoginBD } from '../helpers/LoginBD';
import { CartaoLinha, PaginaCarrinho, useCargaCarrinho } from '../menu/PaginaCarrinho';
import { CarrinhoItem } from '../models/CarrinhoItem';
import { dinheiro } from '../models/dinheiro';
import { lerLista } from '../models/envelope';
import { seguirDoCarrinho } from '../models/Observacao';
import { mutavel, useQuantidadesCarrinho, type LinhaMutavel, type Toque } from '../models/quantidadesCarrinho';
import { useUserLogin } from '../models/UserLoginProvider';
import { useAbrirRota } from '../navegacao';
import { registrarFalha } from '../services/falha';
import { HomeService } from '../services/HomeService';
import { indigo } from '../tema';
import { useAtencao } from '../widgets/Dialogos';
import { ImagemProduto } from '../widgets/ImagemProduto';
import { useAberta } from '../widgets/useAberta';

/**
 * Shared by the card and by the alturaLinha prop, so the height the page is told and the height
 * drawn stay equal.
 */
const ALTURA_LINHA = 130;

/**
 * Kept at module level so that useCargaCarrinho is handed the same function on each render. A
 * failed request or an unreadable answer reaches the caller as a rejected promise.
 */
const getCarrinhoItem = (login: LoginBD) =>
  new HomeService().getCarrinhoItem({ login }).then((r) => lerLista(r, CarrinhoItem.fromJson));

/** The cart the server keeps for the device: its summary, its lines and their quantities. */
export function MyCarrinhoPage() {
  const login = useUserLogin().loginBD;
  const abrirRota = useAbrirRota();
  const aberta = useAberta();
  const carga = useCargaCarrinho(getCarrinhoItem);
  const { resumo, init } = carga;
  const { _showMessage, dialogo: atencao } = useAtencao('Saldo insuficiente');
  const quantidades = useQuantidadesCarrinho(resumo);

  // Not awaited, so the buttons don't wait for the network. A failure goes to registrarFalha, and
  // the count on screen is not touched here.
  const addCarrinhoItem = (item: LinhaMutavel, quantidade: number) => {
    // The answer is not read: the screen keeps its own count until the next reload.
    new HomeService()
      .addCarrinhoItem({ login, produto: item.produto, quantidade, preco: item.produto_preco })
      .catch(registrarFalha);
  };

  // The hook decides before anything is sent, so a tap without balance ends at the dialog and
  // makes no request. The quantity posted comes from the result, because item still holds the
  // value that was loaded.
  const tocar = (tipo: Toque['tipo'], item: LinhaMutavel) => {
    const resultado = quantidades.tocar(tipo, item);
    if (resultado.tipo === 'semSaldo') {
      _showMessage();
      return;
    }
    addCarrinhoItem(item, resultado.quantidade);
    // The change goes out before the reload's requests.
    if (resultado.recarregar) init();
  };

  // The answer may arrive after the user has left, so aberta.current is read inside the callback,
  // not before the request. An undefined rota means staying on the cart.
  const getCarrinhObs = () => {
    new HomeService().getCarrinhoObs({ login }).then((resposta) => {
      const rota = seguirDoCarrinho(resposta);
      if (aberta.current && rota !== undefined) abrirRota(rota);
    }, registrarFalha);
  };

  // Both figures come from quantidades rather than from the loaded resumo, so the summary and the
  // line badges share one source.
  const _buildResumo = () => (
    <Card style={styles.resumo} mode="elevated">
      <View style={styles.linhaResumo}>
        <Text style={styles.tituloResumo}>Resumo do Pedido</Text>
        <Text>({quantidades.totais.contador})</Text>
      </View>
      <Divider />
      <View style={styles.linhaResumo}>
        <Text>SubTotal</Text>
        <Text style={styles.subtotal}>{dinheiro(quantidades.totais.subtotalValor)}</Text>
      </View>
    </Card>
  );

  // Folder and file name are joined with no separator: "fotos/" and "a.png" give "fotos/a.png", so
  // the folder must bring its own slash. Without a file name the address is undefined, even if a
  // folder is set.
  const _buildImage = (item: CarrinhoItem) => {
    const pasta = item.produto_thumbnail_path !== '' ? item.produto_thumbnail_path : config.imageBaseUrl;
    const endereco = item.produto_thumbnail === '' ? undefined : pasta + item.produto_thumbnail;
    return <ImagemProduto endereco={endereco} nome={item.produto_nome} tamanho={60} />;
  };

  // Compares the formatted texts, not the numbers, so two prices that print alike are shown once.
  // The struck-through original needs both texts to be non-empty and different.
  const _buildPreco = (item: CarrinhoItem) => {
    const preco = dinheiro(item.produto_preco);
    const original = dinheiro(item.produto_preco_original);
    return (
      <View style={styles.precos}>
        <Text style={styles.preco}>{preco}</Text>
        {preco !== '' && original !== '' && original !== preco && <Text style={styles.original}>{original}</Text>}
      </View>
    );
  };

  // observacao_texto follows the unit directly, so any space or line break between them has to be
  // part of that text.
  const _buildDescricao = (item: CarrinhoItem) => (
    <View style={styles.descricao}>
      <Text numberOfLines={3}>{`${item.produto_nome} - ${item.produto_unidade}${item.observacao_texto}`}</Text>
      {_buildPreco(item)}
    </View>
  );

  const selo = (item: CarrinhoItem, quantidade: number) => (
    <View style={styles.selo} testID={`quantidade-${item.produto ?? ''}`}>
      <Text style={styles.numeroSelo}>{quantidade}</Text>
    </View>
  );

  // Takes a LinhaMutavel, so the type checker refuses a line that has not passed mutavel first.
  const botao = (tipo: Toque['tipo'], item: LinhaMutavel) => (
    <IconButton
      icon={tipo === 'mais' ? 'plus' : 'minus'}
      size={20}
      containerColor="transparent"
      accessibilityLabel={`${tipo === 'mais' ? 'Aumentar' : 'Diminuir'} quantidade de ${item.produto_nome}`}
      onPress={() => tocar(tipo, item)}
    />
  );

  // A line without its product or quantity is shown, but cannot be changed: it has no buttons.
  const _buildQuantidade = (item: CarrinhoItem) => {
    // The test is against null, so a quantity of 0 still gets its badge. This branch shows the
    // loaded quantity, as the line cannot be tapped.
    if (!mutavel(item)) {
      return item.quantidade === null ? null : <View style={styles.quantidade}>{selo(item, item.quantidade)}</View>;
    }
    // quantidadeDe gives the count after taps, while item.quantidade would stay at the loaded
    // value until a reload.
    return (
      <View style={styles.quantidade}>
        {botao('mais', item)}
        {selo(item, quantidades.quantidadeDe(item))}
        {botao('menos', item)}
      </View>
    );
  };

  const _buildProdutoItem = (item: CarrinhoItem) => (
    <CartaoLinha altura={ALTURA_LINHA} modo="elevated" estilo={styles.cartao}>
      <View style={styles.moldura}>{_buildImage(item)}</View>
      {_buildDescricao(item)}
      {_buildQuantidade(item)}
    </CartaoLinha>
  );

  // React Native lists redraw rows when data or extraData changes. A tap changes the counts but
  // not the loaded lines, hence quantidades.estado. The atencao element must be rendered for
  // _showMessage to have something to open.
  return (
    <PaginaCarrinho
      titulo="Meu carrinho"
      carga={carga}
      carregando="Carregando carrinho"
      alturaResumo={96}
      _buildResumo={_buildResumo}
      _buildProdutoItem={_buildProdutoItem}
      alturaLinha={ALTURA_LINHA}
      extraData={quantidades.estado}
      continuar={getCarrinhObs}
      atencao={atencao}
    />
  );
}

/**
 * The badge is 24 high with radius 12, so at its minimum width it is a circle, and longer numbers
 * stretch it into a pill. The 76 wide frame leaves 8 on each side of the 60 wide picture.
 */
const styles = StyleSheet.create({
  resumo: { backgroundColor: 'white', margin: 8, paddingHorizontal: 16, paddingVertical: 4 },
  linhaResumo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  tituloResumo: { fontWeight: 'bold', color: indigo },
  subtotal: { fontSize: 20, fontWeight: 'bold' },
  cartao: { overflow: 'hidden' },
  moldura: { width: 76, alignItems: 'center' },
  descricao: { flex: 1, paddingRight: 8 },
  precos: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 6 },
  preco: { fontWeight: 'bold' },
  original: { fontSize: 12, color: MD2Colors.grey600, textDecorationLine: 'line-through', marginLeft: 8 },
  quantidade: {
    alignSelf: 'stretch',
    width: 48,
    backgroundColor: MD2Colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selo: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: indigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numeroSelo: { color: 'white', fontSize: 12 },
});
