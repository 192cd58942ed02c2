/*
 * Loads the customer's valid and expired coupons separately and shows them as cards in two tabs.
 * Each answer passes through lerLista and Cupom.fromJson into its own useCarga, whose dados
 * decides between spinner, empty view and list. Pulling either list reloads both. Taps on a valid
 * card's key and long presses on either kind of card meet in CopiarChave, which fills the
 * clipboard and shows the message.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, MD2Colors, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { chaveDe } from '../models/chaveCupom';
import { Cupom } from '../models/Cupom';
import { lerLista } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import { PessoaService } from '../services/PessoaService';
import { vermelho } from '../tema';
import { Abas } from '../widgets/Abas';
import { Carregando } from '../widgets/Carregando';
import { Lista } from '../widgets/Lista';
import { useAviso } from '../widgets/useAviso';
import { useCarga } from '../widgets/useCarga';
import { Vazio } from '../widgets/Vazio';

/**
 * Row heights, padding included: with 4 above and below, the cards are 192 and 152 high. The same
 * constant goes to the row and to Lista's alturaLinha, and the two must agree.
 */
const ALTURA_VIGENTE = 200;
const ALTURA_EXPIRADO = 160;
const CINZA = MD2Colors.grey600;

/** The customer's coupons, valid and expired, in two tabs; a key is copied for the checkout. */
export function MyCupomPage() {
  const userLoginModel = useUserLogin();
  const login = userLoginModel.loginBD;
  const { mostrarSucesso, aviso } = useAviso();

  // Valid coupons are asked for first, expired ones right after; each tab fills on its own.
  const vigentes = useCarga(() =>
    new PessoaService().getCupom({ login, status: 1 }).then((r) => lerLista(r, Cupom.fromJson)),
  );
  const expirados = useCarga(() =>
    new PessoaService().getCupom({ login, status: 2 }).then((r) => lerLista(r, Cupom.fromJson)),
  );
  // Undefined until a first answer has been read, and still so after a failed first load. During a
  // refresh the old list stays here until the new one replaces it.
  const cupons = vigentes.dados;
  const cuponsExpirados = expirados.dados;

  // Repeats both loads in their opening order, whichever tab was pulled. A tab left without a list
  // can thus be reloaded from the other one.
  const getVenda = () => {
    vigentes.init();
    expirados.init();
  };
  const _refresh = getVenda;

  // A coupon without a key ends here with no copy and no message, so the cards can pass on the
  // result of chaveDe unchecked.
  const CopiarChave = (chave: string | undefined) => {
    if (chave === undefined) return;
    Clipboard.setStringAsync(chave).catch(() => undefined);
    mostrarSucesso('Chave copiada com sucesso!');
  };

  const _buildLoad = () => <Carregando rotulo="Carregando cupons" />;

  const _buildEmpty = () => <Vazio icone="report-off" texto="Nenhum cupom encontrado no momento! " />;

  // The price tag and the title that head both kinds of card, the expired one in red and grey.
  const _buildTitulo = (cupom: Cupom, expirado: boolean) => (
    <>
      <View style={styles.linha}>
        <MaterialIcons aria-hidden name="local-offer" size={20} color={expirado ? vermelho : MD2Colors.grey800} />
        <Text style={[styles.titulo, expirado && styles.tituloExpirado]} numberOfLines={1}>
          {cupom.titulo ?? ''}
        </Text>
      </View>
      <Divider style={styles.divisor} />
    </>
  );

  // A null description yields false, which React draws as nothing.
  const _buildTexto = (cupom: Cupom) =>
    cupom.descricao !== null && (
      <Text style={styles.pequeno} numberOfLines={2}>
        {cupom.descricao}
      </Text>
    );

  const _buildDescricao = (cupom: Cupom) => {
    // Read once, as it decides three things: the copy row, the text copied and the sentence that
    // explains it. When undefined, the row and the sentence vanish along with their divider, and
    // the rest of the card stays.
    const chave = chaveDe(cupom);
    return (
      <View style={styles.textos}>
        {_buildTitulo(cupom, false)}
        {chave !== undefined && (
          <>
            <View style={styles.linha}>
              <IconButton
                icon="content-copy"
                size={18}
                containerColor="transparent"
                style={styles.copiar}
                accessibilityLabel="Copiar chave"
                onPress={() => CopiarChave(chave)}
              />
              <Pressable
                onPress={() => CopiarChave(chave)}
                accessibilityRole="button"
                accessibilityHint="Copia a chave"
              >
                <Text style={styles.chave}>{chave}</Text>
              </Pressable>
            </View>
            <Divider style={styles.divisor} />
          </>
        )}
        {_buildTexto(cupom)}
        {chave !== undefined && (
          <Text style={[styles.pequeno, styles.espaco]} numberOfLines={2}>
            {'Use a chave ' + chave + ' para ativar o cupom, pressione para copia-la.'}
          </Text>
        )}
        {cupom.validade_texto !== null && (
          <Text style={[styles.validade, styles.espaco]}>{'Válido até ' + cupom.validade_texto}</Text>
        )}
      </View>
    );
  };

  // Shows neither key nor date, which is why its row can be lower than a valid one.
  const _buildDescricaoExpirado = (cupom: Cupom) => (
    <View style={styles.textos}>
      {_buildTitulo(cupom, true)}
      <Text style={styles.expirado}>Cupom Expirado</Text>
      <Divider style={styles.divisor} />
      {_buildTexto(cupom)}
    </View>
  );

  // Either kind of card fills its row; a long press anywhere on it copies the key, shown or not.
  const _buildCartao = (cupom: Cupom, altura: number, descricao: ReactNode) => (
    <View style={[styles.linhaLista, { height: altura }]}>
      <Card style={styles.cartao} mode="elevated" onLongPress={() => CopiarChave(chaveDe(cupom))}>
        {descricao}
      </Card>
    </View>
  );

  // The height given here has to match the one _buildLista gets for the same tab.
  const _buildProdutoItem = (cupom: Cupom) => _buildCartao(cupom, ALTURA_VIGENTE, _buildDescricao(cupom));

  const _buildItemExpirado = (cupom: Cupom) => _buildCartao(cupom, ALTURA_EXPIRADO, _buildDescricaoExpirado(cupom));

  // Rows are keyed by position because a coupon's key may be missing. The coupon is renamed in
  // renderItem, since item is already the function that builds the card.
  const _buildLista = (
    dados: readonly Cupom[] | undefined,
    item: (cupom: Cupom) => ReactElement,
    altura: number,
    id: string,
  ) => (
    <Lista
      dados={dados}
      renderItem={({ item: cupom }) => item(cupom)}
      keyExtractor={(_cupom, indice) => String(indice)}
      vazio={_buildEmpty()}
      onRefresh={_refresh}
      alturaLinha={altura}
      testID={id}
    />
  );

  const _buildProduto = () => _buildLista(cupons, _buildProdutoItem, ALTURA_VIGENTE, 'cupons-vigentes');

  const _buildExpirados = () => _buildLista(cuponsExpirados, _buildItemExpirado, ALTURA_EXPIRADO, 'cupons-expirados');

  // Only undefined means loading. An empty array goes on to Lista, which receives the empty view
  // as vazio.
  const _buildItens = () => (cupons === undefined ? _buildLoad() : _buildProduto());

  const _buildItensInativos = () => (cuponsExpirados === undefined ? _buildLoad() : _buildExpirados());

  // Both tabs' contents are built at each render, not just the one on show. The message sits
  // outside the tabs, so one serves them both.
  return (
    <PaginaComMenu titulo="Meus Cupons" plano>
      <Abas
        abas={[
          { titulo: 'Vigentes', conteudo: _buildItens() },
          { titulo: 'Expirados', conteudo: _buildItensInativos() },
        ]}
      />
      {aviso}
    </PaginaComMenu>
  );
}

/**
 * The flex in cartao makes the card fill the height its row sets, so short and long coupons come
 * out equal.
 */
const styles = StyleSheet.create({
  linhaLista: { paddingHorizontal: 8, paddingVertical: 4 },
  cartao: { flex: 1, backgroundColor: 'white' },
  textos: { padding: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  titulo: { flex: 1, fontWeight: 'bold', marginLeft: 8 },
  tituloExpirado: { color: CINZA },
  divisor: { marginVertical: 4 },
  copiar: { margin: 0, marginLeft: -6 },
  chave: { fontWeight: 'bold', paddingVertical: 4 },
  pequeno: { fontSize: 12, color: CINZA },
  espaco: { marginTop: 6 },
  validade: { fontWeight: 'bold', color: vermelho },
  expirado: { color: vermelho, paddingVertical: 4 },
});
