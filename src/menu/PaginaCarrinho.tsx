import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';
import type { LoginBD } from '../helpers/LoginBD';
import { lerResumoCarrinho, type ResumoCarrinho } from '../models/resumoCarrinho';
import { useUserLogin } from '../models/UserLoginProvider';
import { HomeService } from '../services/HomeService';
import { AcaoAtualizar } from '../widgets/AcaoAtualizar';
import { BotaoCarrinho } from '../widgets/BotaoCarrinho';
import { Carregando } from '../widgets/Carregando';
import { Lista } from '../widgets/Lista';
import { useCarga } from '../widgets/useCarga';
import { Vazio } from '../widgets/Vazio';
import { useExigirLogin } from './DialogoLogin';
import { PaginaComMenu } from './PaginaComMenu';

// The cart and the notes share one page: a summary card over a list of rows, both loaded for the
// device, and a foot button that leads on for a customer.

export type CargaCarrinho<T> = {
  /** The rows of the last accepted answer; undefined until the first. */
  produtos: T[] | undefined;
  /** The header of the last accepted answer; undefined until the first. */
  resumo: ResumoCarrinho | undefined;
  init: () => void;
  _refresh: () => void;
};

/** The rows are asked for first, the header right after; each fills its part when it arrives. */
export function useCargaCarrinho<T>(getLinhas: (login: LoginBD) => Promise<T[] | undefined>): CargaCarrinho<T> {
  const login = useUserLogin().loginBD;
  const linhas = useCarga(() => getLinhas(login));
  const cabecalho = useCarga(() => new HomeService().getCarrinho({ login }).then(lerResumoCarrinho));
  const { init: initLinhas } = linhas;
  const { init: initCabecalho } = cabecalho;
  const getProduto = useCallback(() => {
    initLinhas();
    initCabecalho();
  }, [initLinhas, initCabecalho]);
  return { produtos: linhas.dados, resumo: cabecalho.dados, init: getProduto, _refresh: getProduto };
}

type PropsCartao = {
  altura: number;
  modo: 'elevated' | 'contained';
  /** Added to the card's own style. */
  estilo?: StyleProp<ViewStyle>;
  /** Added to the row inside the card. */
  estiloConteudo?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A white card of a fixed height that lays its parts out in a row, for the list of either page. */
export function CartaoLinha({ altura, modo, estilo, estiloConteudo, children }: PropsCartao) {
  return (
    <View style={[styles.linha, { height: altura }]}>
      <Card style={[styles.cartao, estilo]} contentStyle={styles.cheio} mode={modo}>
        <View style={[styles.conteudoCartao, estiloConteudo]}>{children}</View>
      </Card>
    </View>
  );
}

type Props<T> = {
  titulo: string;
  carga: CargaCarrinho<T>;
  /** What the loading views wait for ("Carregando carrinho"). */
  carregando: string;
  /** The height the summary keeps while it loads. */
  alturaResumo: number;
  /** The summary card, shown while the header reports units. */
  _buildResumo: () => ReactNode;
  _buildProdutoItem: (item: T) => ReactElement;
  alturaLinha: number;
  /** What the rows show besides the answer: they are built again when it changes. */
  extraData: unknown;
  /** What "CONTINUAR" does for a customer; a visitor gets the login-required dialog. */
  continuar: () => void;
  /** The page's "Atenção" dialog. */
  atencao: ReactNode;
};

/** The cart's page frame: app bar with refresh, summary over the list, foot button and dialogs. */
export function PaginaCarrinho<T>(props: Props<T>) {
  const { titulo, carga, carregando, alturaResumo, alturaLinha, extraData, continuar, atencao } = props;
  const { produtos, resumo, init, _refresh } = carga;
  const qtde = resumo?.qtde;
  const { exigirLogin, dialogo: _buildMessage } = useExigirLogin(1);

  const _buildLoad = () => <Carregando rotulo={carregando} />;

  const _buildEmpty = () => <Vazio />;

  // The page's card, once the header has come and reports units.
  const _Resumo = () => {
    if (qtde === undefined) return <View style={{ height: alturaResumo }}>{_buildLoad()}</View>;
    return qtde === 0 ? null : props._buildResumo();
  };

  const _buildProduto = () => (
    <Lista
      carregando={carregando}
      dados={produtos}
      renderItem={({ item }) => props._buildProdutoItem(item)}
      keyExtractor={(_item, indice) => String(indice)}
      vazio={_buildEmpty()}
      onRefresh={_refresh}
      alturaLinha={alturaLinha}
      extraData={extraData}
    />
  );

  const _Produto = () => <View style={styles.lista}>{_buildProduto()}</View>;

  const _buidBtnCarrinho = () => <BotaoCarrinho qtde={qtde} continuar={() => exigirLogin(continuar)} />;

  return (
    <PaginaComMenu titulo={titulo} acoes={<AcaoAtualizar onPress={init} />}>
      <View style={styles.corpo}>
        {_Resumo()}
        {_Produto()}
      </View>
      {_buidBtnCarrinho()}
      {atencao}
      {_buildMessage}
    </PaginaComMenu>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1 },
  lista: { flex: 1 },
  linha: { paddingHorizontal: 8, paddingVertical: 4 },
  cheio: { flex: 1 },
  cartao: { flex: 1, backgroundColor: 'white' },
  conteudoCartao: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
