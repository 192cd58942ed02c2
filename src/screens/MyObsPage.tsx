/*
 * Collects the notes that products in the cart require and lets the customer go on to the checkout
 * once validarObservacoes reports them complete. The rows come from useCargaCarrinho, while the
 * choices live apart from them in one map, escolhas. Picking an entry updates that map and posts
 * the choice in the same step, without waiting for the answer. The hint, its icon and the final
 * check read the map together with the rows, and PaginaCarrinho receives the pieces built here as
 * render functions.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { LoginBD } from '../helpers/LoginBD';
import { CartaoLinha, PaginaCarrinho, useCargaCarrinho } from '../menu/PaginaCarrinho';
import { lerLista } from '../models/envelope';
import {
  dicaDe,
  entradasDe,
  escolher,
  lerObservacao,
  validarObservacoes,
  type Escolhas,
  type Observacao,
} from '../models/Observacao';
import { useUserLogin } from '../models/UserLoginProvider';
import { useAbrirRota } from '../navegacao';
import { registrarFalha } from '../services/falha';
import { HomeService } from '../services/HomeService';
import { indigo, verde, vermelho } from '../tema';
import { useAtencao } from '../widgets/Dialogos';
import { Escolha } from '../widgets/Escolha';

/**
 * Goes both to the row card and to the page's alturaLinha, so the height drawn and the height the
 * list is told stay equal.
 */
const ALTURA_LINHA = 80;

/**
 * Declared outside the component, so the loading hook is given the same function on every render.
 */
const getCarrinhoObs = (login: LoginBD) =>
  new HomeService().getCarrinhoObs({ login }).then((r) => lerLista(r, lerObservacao));

/** The products of the cart that need a note, each with its choices; every choice is saved at once. */
export function MyObsPage() {
  const login = useUserLogin().loginBD;
  const abrirRota = useAbrirRota();
  const carga = useCargaCarrinho(getCarrinhoObs);
  const { _showMessage, dialogo: atencao } = useAtencao('Existem observações não preenchidas');
  // The rows take their hint from this map and not from the loaded products, which do not change
  // on a choice; that is why it is also passed down as extraData.
  const [escolhas, setEscolhas] = useState<Escolhas>(new Map());

  const addCarrinhoObs = (observacao: Observacao, escolhida: number) => {
    // A row without its product's id names nothing the server could save the choice for.
    if (observacao.id === null) return;
    // The answer is not read: the row keeps the choice the customer made.
    new HomeService().addCarrinhoObs({ login, produto: observacao.id, observacao: escolhida }).catch(registrarFalha);
  };

  // One result of escolher feeds both the new map and the request, so the row and the server are
  // given the same choice.
  const aoEscolher = (observacao: Observacao, valor: string) => {
    const escolha = escolher(escolhas, observacao, valor);
    setEscolhas(escolha.escolhas);
    addCarrinhoObs(observacao, escolha.escolhida);
  };

  // Leaves the page only on 'completas'; 'faltando' opens the warning dialog, and for a result
  // that is neither, the press does nothing.
  const continuar = () => {
    const verificacao = validarObservacoes(carga.produtos, escolhas);
    if (verificacao === 'faltando') _showMessage();
    if (verificacao === 'completas') abrirRota('/MyCheckoutPage');
  };

  const _buildResumo = () => (
    <Card style={styles.resumo} mode="elevated">
      <Text style={styles.instrucao} numberOfLines={2}>
        Informe as observações necessárias para os produtos abaixo
      </Text>
    </Card>
  );

  const _buildDescricao = (observacao: Observacao) => (
    <View style={styles.descricao}>
      <Text style={styles.nomeObservacao} numberOfLines={1}>
        {observacao.observacao_nome ?? ''}
      </Text>
      <Text style={styles.nomeProduto} numberOfLines={2}>
        {observacao.produto_nome ?? ''}
      </Text>
    </View>
  );

  // The icon is hidden from screen readers, so the label repeats dica.texto to tell them the
  // current state of the row.
  const _buildQuantidade = (observacao: Observacao) => {
    const dica = dicaDe(escolhas, observacao);
    return (
      <Escolha
        largura={190}
        rotulo={`Escolher ${observacao.observacao_nome ?? ''} de ${observacao.produto_nome ?? ''}: ${dica.texto}`}
        entradas={entradasDe(observacao)}
        aoEscolher={(valor) => aoEscolher(observacao, valor)}
        dica={
          <>
            <MaterialIcons
              aria-hidden
              name={dica.escolhida ? 'check-circle-outline' : 'chevron-right'}
              size={20}
              color={dica.escolhida ? verde : vermelho}
            />
            <Text style={styles.dica} numberOfLines={1} ellipsizeMode="clip">
              {dica.texto}
            </Text>
          </>
        }
      />
    );
  };

  const _buildProdutoItem = (observacao: Observacao) => (
    <CartaoLinha altura={ALTURA_LINHA} modo="contained" estiloConteudo={styles.conteudoCartao}>
      {_buildDescricao(observacao)}
      {_buildQuantidade(observacao)}
    </CartaoLinha>
  );

  return (
    <PaginaCarrinho
      titulo="Observação"
      carga={carga}
      carregando="Carregando observações"
      alturaResumo={64}
      _buildResumo={_buildResumo}
      _buildProdutoItem={_buildProdutoItem}
      alturaLinha={ALTURA_LINHA}
      extraData={escolhas}
      continuar={continuar}
      atencao={atencao}
    />
  );
}

const styles = StyleSheet.create({
  resumo: { backgroundColor: 'white', margin: 8, padding: 16 },
  instrucao: { fontWeight: 'bold', color: indigo },
  conteudoCartao: { paddingLeft: 12 },
  descricao: { flex: 1, paddingRight: 8 },
  nomeObservacao: { fontSize: 12, fontWeight: '600' },
  nomeProduto: { fontWeight: '600' },
  dica: { width: 100, marginLeft: 6 },
});
