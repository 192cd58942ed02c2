import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useExigirLogin } from '../menu/DialogoLogin';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { AcaoAtualizar } from '../widgets/AcaoAtualizar';
import type { RegistroJson } from '../models/conversoes';
import { lerLista } from '../models/envelope';
import { Observacao } from '../models/Observacao';
import { lerResumoCarrinho } from '../models/resumoCarrinho';
import { useUserLogin } from '../models/UserLoginProvider';
import { useAbrirRota } from '../navegacao';
import { HomeService } from '../services/HomeService';
import { indigo, verde, vermelho } from '../tema';
import { BotaoCarrinho } from '../widgets/BotaoCarrinho';
import { Carregando } from '../widgets/Carregando';
import { Vazio } from '../widgets/Vazio';
import { Dialogo } from '../widgets/Dialogos';
import { Escolha } from '../widgets/Escolha';
import { Lista } from '../widgets/Lista';
import { useCarga } from '../widgets/useCarga';

const ALTURA_LINHA = 80;

type ItemObservacao = { id: number; descricao: string };

type Dica = { texto: string; icone: ComponentProps<typeof MaterialIcons>['name']; cor: string };

const SEM_ESCOLHA: Dica = { texto: 'Selecione', icone: 'chevron-right', cor: vermelho };

function ehItem(valor: unknown): valor is ItemObservacao {
  if (typeof valor !== 'object' || valor === null) return false;
  const { id, descricao } = valor as { id?: unknown; descricao?: unknown };
  return Number.isSafeInteger(id) && typeof descricao === 'string';
}

/** The choices of a row that can be shown: an integer id with a text; any other entry is left out. */
function itensDe(observacao: Observacao): ItemObservacao[] {
  return (observacao.itens ?? []).filter(ehItem);
}

/** A row numbered by its place in the answer. */
function lerObservacao(json: RegistroJson, linha: number): Observacao {
  const observacao = Observacao.fromJson(json);
  observacao.linha = linha;
  return observacao;
}

/** The products of the cart that need a note, each with its choices; every choice is saved at once. */
export function MyObsPage() {
  const userLoginModel = useUserLogin();
  const login = userLoginModel.loginBD;
  const abrirRota = useAbrirRota();
  const { exigirLogin, dialogo } = useExigirLogin(1);
  const [faltaObservacao, setFaltaObservacao] = useState(false);

  // The notes are asked for first, the header right after; each fills its part when it arrives.
  const notas = useCarga(() => new HomeService().getCarrinhoObs({ login }).then((r) => lerLista(r, lerObservacao)));
  const cabecalho = useCarga(() => new HomeService().getCarrinho({ login }).then(lerResumoCarrinho));
  const produtos = notas.dados;
  const qtde = cabecalho.dados?.qtde;

  // Choices made on this screen, per row of the answer on show; a new answer brings its own.
  const [escolhas, setEscolhas] = useState<ReadonlyMap<Observacao, number>>(new Map());
  // Absent when the row came without one: only 0 counts as a missing note.
  const escolhaDe = (observacao: Observacao): number | null =>
    escolhas.get(observacao) ?? observacao.carrinho_observacao;

  const init = () => {
    notas.init();
    cabecalho.init();
  };
  const _refresh = init;

  const addCarrinhoObs = (observacao: Observacao, escolhida: number) => {
    // A row without its product's id names nothing the server could save the choice for.
    if (observacao.id === null) return;
    // The answer is not read: the row keeps the choice the customer made.
    new HomeService().addCarrinhoObs({ login, produto: observacao.id, observacao: escolhida }).catch(() => undefined);
  };

  const escolher = (observacao: Observacao, valor: string) => {
    const escolhida = Number.parseInt(valor, 10);
    setEscolhas(new Map(escolhas).set(observacao, escolhida));
    addCarrinhoObs(observacao, escolhida);
  };

  const continuar = () =>
    exigirLogin(() => {
      // Nothing to judge until the rows have come.
      if (produtos === undefined) return;
      if (produtos.some((observacao) => escolhaDe(observacao) === 0)) {
        setFaltaObservacao(true);
        return;
      }
      abrirRota('/MyCheckoutPage');
    });

  const _buildLoad = () => <Carregando rotulo="Carregando observações" />;

  const _buildEmpty = () => <Vazio />;

  const _buildResumo = () => {
    if (qtde === undefined) return <View style={styles.resumoCarregando}>{_buildLoad()}</View>;
    if (qtde === 0) return null;
    return (
      <Card style={styles.resumo} mode="elevated">
        <Text style={styles.instrucao} numberOfLines={2}>
          Informe as observações necessárias para os produtos abaixo
        </Text>
      </Card>
    );
  };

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

  const _buildQuantidade = (observacao: Observacao) => {
    const itens = itensDe(observacao);
    // An id that comes again keeps its first place and takes the later text.
    const entradas = new Map<number, string>([[0, 'Selecione...']]);
    for (const item of itens) entradas.set(item.id, item.descricao);
    const escolhida = escolhaDe(observacao);
    let dica = SEM_ESCOLHA;
    for (const item of itens) {
      if (item.id === escolhida) dica = { texto: item.descricao, icone: 'check-circle-outline', cor: verde };
    }
    return (
      <Escolha
        largura={190}
        rotulo={`Escolher ${observacao.observacao_nome ?? ''} de ${observacao.produto_nome ?? ''}: ${dica.texto}`}
        entradas={[...entradas].map(([id, texto]) => ({ valor: String(id), texto }))}
        aoEscolher={(valor) => escolher(observacao, valor)}
        dica={
          <>
            <MaterialIcons aria-hidden name={dica.icone} size={20} color={dica.cor} />
            <Text style={styles.dica} numberOfLines={1} ellipsizeMode="clip">
              {dica.texto}
            </Text>
          </>
        }
      />
    );
  };

  const _buildProdutoItem = (observacao: Observacao) => (
    <View style={styles.linha}>
      <Card style={styles.cartao} contentStyle={styles.cheio} mode="contained">
        <View style={styles.conteudoCartao}>
          {_buildDescricao(observacao)}
          {_buildQuantidade(observacao)}
        </View>
      </Card>
    </View>
  );

  const _buildProduto = () => (
    <Lista
      carregando="Carregando observações"
      dados={produtos}
      renderItem={({ item }) => _buildProdutoItem(item)}
      keyExtractor={(_item, indice) => String(indice)}
      vazio={_buildEmpty()}
      onRefresh={_refresh}
      alturaLinha={ALTURA_LINHA}
      extraData={escolhas}
    />
  );

  const _Produto = () => <View style={styles.lista}>{_buildProduto()}</View>;

  const _buidBtnCarrinho = () => <BotaoCarrinho qtde={qtde} continuar={continuar} />;

  const _showMessage = () => (
    <Dialogo
      visivel={faltaObservacao}
      aoFechar={() => setFaltaObservacao(false)}
      titulo="Atenção"
      acoes={[{ texto: 'FECHAR', aoTocar: () => setFaltaObservacao(false) }]}
      fechaAoTocarFora={false}
    >
      <Text>Existem observações não preenchidas</Text>
    </Dialogo>
  );

  return (
    <PaginaComMenu titulo="Observação" acoes={<AcaoAtualizar onPress={init} />}>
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
  resumoCarregando: { height: 64 },
  resumo: { backgroundColor: 'white', margin: 8, padding: 16 },
  instrucao: { fontWeight: 'bold', color: indigo },
  lista: { flex: 1 },
  linha: { height: ALTURA_LINHA, paddingHorizontal: 8, paddingVertical: 4 },
  cheio: { flex: 1 },
  cartao: { flex: 1, backgroundColor: 'white' },
  conteudoCartao: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  descricao: { flex: 1, paddingRight: 8 },
  nomeObservacao: { fontSize: 12, fontWeight: '600' },
  nomeProduto: { fontWeight: '600' },
  dica: { width: 100, marginLeft: 6 },
});
