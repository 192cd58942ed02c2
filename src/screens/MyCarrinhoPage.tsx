import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, MD2Colors, Text } from 'react-native-paper';
import { config } from '../config';
import { useExigirLogin } from '../menu/DialogoLogin';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { AcaoAtualizar } from '../widgets/AcaoAtualizar';
import { CarrinhoItem } from '../models/CarrinhoItem';
import { dinheiro, lerDecimal } from '../models/dinheiro';
import { aceita, lerLista } from '../models/envelope';
import { lerResumoCarrinho, type ResumoCarrinho } from '../models/resumoCarrinho';
import { useUserLogin } from '../models/UserLoginProvider';
import { useAbrirRota } from '../navegacao';
import { HomeService } from '../services/HomeService';
import { indigo } from '../tema';
import { BotaoCarrinho } from '../widgets/BotaoCarrinho';
import { Carregando } from '../widgets/Carregando';
import { Vazio } from '../widgets/Vazio';
import { ImagemProduto } from '../widgets/ImagemProduto';
import { Dialogo } from '../widgets/Dialogos';
import { Lista } from '../widgets/Lista';
import { useCarga } from '../widgets/useCarga';
import { useAberta } from '../widgets/useAberta';

const ALTURA_LINHA = 130;

/** The running totals of the summary; the subtotal is unknown while an amount involved is not a decimal text. */
type Totais = { contador: number; subtotalValor: number | undefined };

type Mudancas = {
  /** The header answer the totals were worked out from: a newer answer sets them afresh. */
  de: ResumoCarrinho | undefined;
  totais: Totais;
  /** Quantities changed on this screen, per line of the answer on show. */
  quantidades: ReadonlyMap<CarrinhoItem, number>;
};

/** A line the screen can change: it names its product and its quantity. */
type LinhaMutavel = CarrinhoItem & { produto: number; quantidade: number };

function mutavel(item: CarrinhoItem): item is LinhaMutavel {
  return item.produto !== null && item.quantidade !== null;
}

function totaisDe(resumo: ResumoCarrinho | undefined): Totais {
  if (resumo?.carrinho === undefined) return { contador: 0, subtotalValor: 0 };
  return { contador: resumo.qtde, subtotalValor: lerDecimal(resumo.carrinho.subtotal) };
}

function somar(subtotal: number | undefined, preco: string, sinal: 1 | -1): number | undefined {
  const valor = lerDecimal(preco);
  return subtotal === undefined || valor === undefined ? undefined : subtotal + sinal * valor;
}

/** The cart the server keeps for the device: its summary, its lines and their quantities. */
export function MyCarrinhoPage() {
  const userLoginModel = useUserLogin();
  const login = userLoginModel.loginBD;
  const abrirRota = useAbrirRota();
  const aberta = useAberta();
  const { exigirLogin, dialogo } = useExigirLogin(1);
  const [semSaldo, setSemSaldo] = useState(false);

  // The lines are asked for first, the header right after; each fills its part when it arrives.
  const linhas = useCarga(() =>
    new HomeService().getCarrinhoItem({ login }).then((r) => lerLista(r, CarrinhoItem.fromJson)),
  );
  const cabecalho = useCarga(() => new HomeService().getCarrinho({ login }).then(lerResumoCarrinho));
  const produtos = linhas.dados;
  const qtde = cabecalho.dados?.qtde;

  const [mudancas, setMudancas] = useState<Mudancas>({
    de: undefined,
    totais: totaisDe(undefined),
    quantidades: new Map(),
  });
  const totais = mudancas.de === cabecalho.dados ? mudancas.totais : totaisDe(cabecalho.dados);
  const quantidadeDe = (item: CarrinhoItem): number => mudancas.quantidades.get(item) ?? item.quantidade ?? 0;

  const init = () => {
    linhas.init();
    cabecalho.init();
  };
  const _refresh = init;

  const addCarrinhoItem = (item: LinhaMutavel, quantidade: number) => {
    // The answer is not read: the screen keeps its own count until the next reload.
    new HomeService()
      .addCarrinhoItem({ login, produto: item.produto, quantidade, preco: item.produto_preco })
      .catch(() => undefined);
  };

  const mudar = (item: CarrinhoItem, quantidade: number, novos: Totais) =>
    setMudancas({
      de: cabecalho.dados,
      totais: novos,
      quantidades: new Map(mudancas.quantidades).set(item, quantidade),
    });

  const mais = (item: LinhaMutavel) => {
    const quantidade = quantidadeDe(item) + 1;
    // Without a stock figure the server alone judges the step.
    if (item.produto_saldo !== null && item.produto_saldo < quantidade) {
      setSemSaldo(true);
      return;
    }
    mudar(item, quantidade, {
      contador: totais.contador + 1,
      subtotalValor: somar(totais.subtotalValor, item.produto_preco, 1),
    });
    addCarrinhoItem(item, quantidade);
  };

  const menos = (item: LinhaMutavel) => {
    const atual = quantidadeDe(item);
    const novos =
      atual >= 1
        ? { contador: totais.contador - 1, subtotalValor: somar(totais.subtotalValor, item.produto_preco, -1) }
        : totais;
    const quantidade = atual >= 1 ? atual - 1 : atual;
    mudar(item, quantidade, novos);
    addCarrinhoItem(item, quantidade);
    if (novos.contador === 0) init();
  };

  const getCarrinhObs = () => {
    new HomeService().getCarrinhoObs({ login }).then(
      (resposta) => {
        if (!aberta.current || !aceita(resposta)) return;
        const total = resposta.total;
        if (typeof total !== 'number' || !Number.isSafeInteger(total) || total < 0) return;
        abrirRota(total === 0 ? '/MyCheckoutPage' : '/MyObsPage');
      },
      () => undefined,
    );
  };

  const _buildLoad = () => <Carregando rotulo="Carregando carrinho" />;

  const _buildEmpty = () => <Vazio />;

  const _buildResumo = () => {
    if (qtde === undefined) return <View style={styles.resumoCarregando}>{_buildLoad()}</View>;
    if (qtde === 0) return null;
    return (
      <Card style={styles.resumo} mode="elevated">
        <View style={styles.linhaResumo}>
          <Text style={styles.tituloResumo}>Resumo do Pedido</Text>
          <Text>({totais.contador})</Text>
        </View>
        <Divider />
        <View style={styles.linhaResumo}>
          <Text>SubTotal</Text>
          <Text style={styles.subtotal}>{dinheiro(totais.subtotalValor)}</Text>
        </View>
      </Card>
    );
  };

  const _buildImage = (item: CarrinhoItem) => {
    const pasta = item.produto_thumbnail_path !== '' ? item.produto_thumbnail_path : config.imageBaseUrl;
    const endereco = item.produto_thumbnail === '' ? undefined : pasta + item.produto_thumbnail;
    return <ImagemProduto endereco={endereco} nome={item.produto_nome} tamanho={60} />;
  };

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

  // A line without its product or quantity is shown, but cannot be changed: it has no buttons.
  const _buildQuantidade = (item: CarrinhoItem) => {
    if (!mutavel(item)) {
      return item.quantidade === null ? null : <View style={styles.quantidade}>{selo(item, item.quantidade)}</View>;
    }
    return (
      <View style={styles.quantidade}>
        <IconButton
          icon="plus"
          size={20}
          containerColor="transparent"
          accessibilityLabel={`Aumentar quantidade de ${item.produto_nome}`}
          onPress={() => mais(item)}
        />
        {selo(item, quantidadeDe(item))}
        <IconButton
          icon="minus"
          size={20}
          containerColor="transparent"
          accessibilityLabel={`Diminuir quantidade de ${item.produto_nome}`}
          onPress={() => menos(item)}
        />
      </View>
    );
  };

  const _buildProdutoItem = (item: CarrinhoItem) => (
    <View style={styles.linha}>
      <Card style={styles.cartao} contentStyle={styles.cheio} mode="elevated">
        <View style={styles.conteudoCartao}>
          <View style={styles.moldura}>{_buildImage(item)}</View>
          {_buildDescricao(item)}
          {_buildQuantidade(item)}
        </View>
      </Card>
    </View>
  );

  const _buildProduto = () => (
    <Lista
      carregando="Carregando carrinho"
      dados={produtos}
      renderItem={({ item }) => _buildProdutoItem(item)}
      keyExtractor={(_item, indice) => String(indice)}
      vazio={_buildEmpty()}
      onRefresh={_refresh}
      alturaLinha={ALTURA_LINHA}
      extraData={mudancas}
    />
  );

  const _Produto = () => <View style={styles.lista}>{_buildProduto()}</View>;

  const _buidBtnCarrinho = () => <BotaoCarrinho qtde={qtde} continuar={() => exigirLogin(getCarrinhObs)} />;

  const _showMessage = () => (
    <Dialogo
      visivel={semSaldo}
      aoFechar={() => setSemSaldo(false)}
      titulo="Atenção"
      acoes={[{ texto: 'FECHAR', aoTocar: () => setSemSaldo(false) }]}
      fechaAoTocarFora={false}
    >
      <Text>Saldo insuficiente</Text>
    </Dialogo>
  );

  return (
    <PaginaComMenu titulo="Meu carrinho" acoes={<AcaoAtualizar onPress={init} />}>
      <View style={styles.corpo}>
        {_buildResumo()}
        {_Produto()}
      </View>
      {_buidBtnCarrinho()}
      {_showMessage()}
      {dialogo}
    </PaginaComMenu>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1 },
  resumoCarregando: { height: 96 },
  resumo: { backgroundColor: 'white', margin: 8, paddingHorizontal: 16, paddingVertical: 4 },
  linhaResumo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  tituloResumo: { fontWeight: 'bold', color: indigo },
  subtotal: { fontSize: 20, fontWeight: 'bold' },
  lista: { flex: 1 },
  linha: { height: ALTURA_LINHA, paddingHorizontal: 8, paddingVertical: 4 },
  cheio: { flex: 1 },
  cartao: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  conteudoCartao: { flex: 1, flexDirection: 'row', alignItems: 'center' },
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
