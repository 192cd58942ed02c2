/*
 * Loads the customer's orders and shows them as cards of a fixed height, each leading to the page
 * of that order's lines. The loader supplies the rows, and both the header icon and a pull on the
 * list ask it for them again. A tap passes the whole order along, so the next page can show its
 * summary without asking for it.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { AcaoAtualizar } from '../widgets/AcaoAtualizar';
import { dinheiro } from '../models/dinheiro';
import { lerLista } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import { Venda } from '../models/Venda';
import { useNavegacao } from '../navegacao';
import { VendaService } from '../services/VendaService';
import { vermelho } from '../tema';
import { Vazio } from '../widgets/Vazio';
import { Lista } from '../widgets/Lista';
import { useCarga } from '../widgets/useCarga';

/**
 * Shared by the list, which computes offsets from it, and by the row style; changing one alone
 * would put rows where the list does not expect them.
 */
const ALTURA_LINHA = 130;

/** The customer's orders as the shop lists them; a tapped order opens its lines. */
export function MyVendaPage() {
  const { loginBD: login } = useUserLogin();
  const navegacao = useNavegacao();

  const getVenda = () => new VendaService().getVenda({ login }).then((resposta) => lerLista(resposta, Venda.fromJson));
  const { dados: vendas, init, _refresh } = useCarga(getVenda);

  // Pushing keeps this page mounted underneath, so coming back shows the same rows without a new
  // request.
  const navegateToItems = (venda: Venda) => navegacao.push('MyVendaItemPage', { venda });

  // A total that is no amount leaves its place empty, and a missing id leaves the number blank;
  // the other texts are put in as they come.
  const _buildDescricao = (venda: Venda) => (
    <>
      <View style={styles.topo}>
        <Text style={styles.negrito}>{`Pedido nº: ${venda.id ?? ''}`}</Text>
        <Text style={styles.negrito}>{dinheiro(venda.total)}</Text>
      </View>
      <Divider style={styles.divisor} />
      <Text style={styles.negrito}>{`Data: ${venda.data_formatada}`}</Text>
      <Text style={styles.negrito}>{`Tipo: ${venda.entrega_nome}`}</Text>
      <Text style={[styles.negrito, styles.status]}>{venda.status_nome}</Text>
    </>
  );

  const _buildProdutoItem = (venda: Venda) => (
    <View style={styles.linha}>
      <Card style={styles.cartao} onPress={() => navegateToItems(venda)} testID={`venda-${venda.id ?? ''}`}>
        <Card.Content>{_buildDescricao(venda)}</Card.Content>
      </Card>
    </View>
  );

  // Position and id together keep keys distinct when ids repeat or are missing. The position alone
  // would let a row keep its key after a reload brought a different order there.
  const _buildItens = () => (
    <Lista
      carregando="Carregando pedidos"
      dados={vendas}
      renderItem={({ item }) => _buildProdutoItem(item)}
      keyExtractor={(venda, indice) => `${indice}-${venda.id ?? ''}`}
      vazio={<Vazio texto="Nenhum pedido encontrado " />}
      onRefresh={_refresh}
      alturaLinha={ALTURA_LINHA}
      testID="vendas"
    />
  );

  return (
    <PaginaComMenu titulo="Meus Pedidos" acoes={<AcaoAtualizar onPress={init} />}>
      {_buildItens()}
    </PaginaComMenu>
  );
}

const styles = StyleSheet.create({
  linha: { height: ALTURA_LINHA, paddingHorizontal: 8, paddingVertical: 4 },
  cartao: { flex: 1 },
  topo: { flexDirection: 'row', justifyContent: 'space-between' },
  divisor: { marginVertical: 6 },
  negrito: { fontWeight: 'bold' },
  status: { color: vermelho },
});
