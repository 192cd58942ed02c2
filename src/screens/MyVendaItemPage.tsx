/*
 * Shows one order in two parts: a summary built from the order passed through the route, and below
 * it the product lines fetched by that order's id. The summary needs no request, so it is there
 * while the lines load and stays when loading them fails. The loader gives the rows to the list
 * and two ways to ask again, one behind the header icon and one behind the pull. Reloading changes
 * the lines but not the summary.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { AcaoAtualizar } from '../widgets/AcaoAtualizar';
import { dinheiro, lerDecimal } from '../models/dinheiro';
import { lerLista } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import type { Venda } from '../models/Venda';
import { VendaItem } from '../models/VendaItem';
import { useArgumentos } from '../navegacao';
import { VendaService } from '../services/VendaService';
import { indigo, vermelho } from '../tema';
import { LinhaResumo } from '../widgets/LinhaResumo';
import { Vazio } from '../widgets/Vazio';
import { Lista } from '../widgets/Lista';
import { useCarga } from '../widgets/useCarga';

/**
 * The list is told this height and the row style sets it. The two must agree, because the list
 * works out row positions from it without measuring.
 */
const ALTURA_LINHA = 70;

/** One order: the summary handed over by the orders list, and the lines it loads. */
export function MyVendaItemPage() {
  const { venda } = useArgumentos<'MyVendaItemPage'>();
  const { loginBD: login } = useUserLogin();

  // An order without an id is asked for as 0. The answer is turned into items inside the promise,
  // so the loader receives rows and not a raw envelope.
  const getVendaItem = () =>
    new VendaService()
      .getVendaItem({ login, venda: venda.id ?? 0 })
      .then((resposta) => lerLista(resposta, VendaItem.fromJson));
  const { dados: vendaItens, init, _refresh } = useCarga(getVendaItem);

  // A discount that is zero, negative or no number has no line, nor a divider of its own.
  const _buildDesconto = (pedido: Venda) =>
    (lerDecimal(pedido.desconto) ?? 0) > 0 ? (
      <>
        <LinhaResumo rotulo="Desconto" valor={dinheiro(pedido.desconto)} estiloValor={styles.desconto} />
        <Divider />
      </>
    ) : null;

  // Each entry but the last is followed by a divider, which gives four, or five when the discount
  // brings its own. The delivery's name from the order serves as the label of the fee.
  const _buildResumo = (pedido: Venda) => (
    <Card mode="contained" style={styles.resumo} testID="resumo">
      <Card.Content>
        <LinhaResumo rotulo="Resumo do Pedido" estiloRotulo={styles.titulo} />
        <Divider />
        <LinhaResumo rotulo="Subtotal" valor={dinheiro(pedido.subtotal)} />
        <Divider />
        <LinhaResumo rotulo={pedido.entrega_nome} valor={dinheiro(pedido.frete)} />
        <Divider />
        {_buildDesconto(pedido)}
        <LinhaResumo rotulo="Total" valor={dinheiro(pedido.total)} estiloValor={styles.destaque} />
        <Divider />
        <LinhaResumo rotulo="Status" valor={pedido.status_nome} estiloValor={styles.destaque} />
      </Card.Content>
    </Card>
  );

  // The quantity is shown as the server wrote it, so "2.000" stays as it is, while price and
  // amount are formatted as money. The description is cut to one line because the row cannot grow.
  const _buildDescricao = (item: VendaItem) => (
    <>
      <Text style={styles.negrito} numberOfLines={1}>
        {item.descricao}
      </Text>
      <Divider style={styles.divisor} />
      <View style={styles.conta}>
        <Text style={styles.negrito}>{item.quantidade}</Text>
        <Text style={styles.negrito}> x </Text>
        <Text style={styles.negrito}>{dinheiro(item.preco)}</Text>
        <Text style={styles.negrito}> = </Text>
        <Text style={styles.negrito}>{dinheiro(item.total)}</Text>
      </View>
    </>
  );

  // The outer view has the fixed row height including its padding: 70 less 2 above and below
  // leaves 66 for the card.
  const _buildProdutoItem = (item: VendaItem) => (
    <View style={styles.linha}>
      <Card mode="outlined" style={styles.cartao}>
        <Card.Content style={styles.conteudo}>{_buildDescricao(item)}</Card.Content>
      </Card>
    </View>
  );

  // The key joins position and id, so two lines with the same id, or with none, still get
  // different keys, such as "0-" and "1-".
  const _buildItens = () => (
    <Lista
      carregando="Carregando itens do pedido"
      dados={vendaItens}
      renderItem={({ item }) => _buildProdutoItem(item)}
      keyExtractor={(item, indice) => `${indice}-${item.id ?? ''}`}
      vazio={<Vazio texto="Nenhum pedido encontrado " />}
      onRefresh={_refresh}
      alturaLinha={ALTURA_LINHA}
      testID="itens"
    />
  );

  // The missing id that is asked for as 0 is not shown as 0: the title then ends after "Pedido ".
  return (
    <PaginaComMenu titulo={`Pedido ${venda.id ?? ''}`} acoes={<AcaoAtualizar onPress={init} />}>
      {_buildResumo(venda)}
      <View style={styles.itens}>{_buildItens()}</View>
    </PaginaComMenu>
  );
}

const styles = StyleSheet.create({
  resumo: { backgroundColor: 'white', margin: 8 },
  titulo: { fontWeight: 'bold', color: indigo },
  desconto: { color: vermelho },
  destaque: { fontWeight: 'bold', fontSize: 18 },
  itens: { flex: 1 },
  linha: { height: ALTURA_LINHA, paddingHorizontal: 8, paddingVertical: 2 },
  cartao: { flex: 1 },
  conteudo: { paddingVertical: 6 },
  divisor: { marginVertical: 4 },
  negrito: { fontWeight: 'bold' },
  conta: { flexDirection: 'row', justifyContent: 'space-between' },
});
