import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, MD2Colors, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { Cupom } from '../models/Cupom';
import { lerLista } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import { PessoaService } from '../services/PessoaService';
import { vermelho } from '../tema';
import { Abas } from '../widgets/Abas';
import { Carregando } from '../widgets/Carregando';
import { Lista } from '../widgets/Lista';
import { useAviso } from '../widgets/useAviso';
import { Vazio } from '../widgets/Vazio';
import { useCarga } from '../widgets/useCarga';

const ALTURA_VIGENTE = 200;
const ALTURA_EXPIRADO = 160;
const CINZA = MD2Colors.grey600;

/** A coupon without a key offers nothing to copy. */
function chaveDe(cupom: Cupom): string | undefined {
  return cupom.chave === null || cupom.chave === '' ? undefined : cupom.chave;
}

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
  const cupons = vigentes.dados;
  const cuponsExpirados = expirados.dados;

  const getVenda = () => {
    vigentes.init();
    expirados.init();
  };
  const _refresh = getVenda;

  const CopiarChave = (chave: string | undefined) => {
    if (chave === undefined) return;
    Clipboard.setStringAsync(chave).catch(() => undefined);
    mostrarSucesso('Chave copiada com sucesso!');
  };

  const _buildLoad = () => <Carregando rotulo="Carregando cupons" />;

  const _buildEmpty = () => <Vazio icone="report-off" texto="Nenhum cupom encontrado no momento! " />;

  const _buildDescricao = (cupom: Cupom) => {
    const chave = chaveDe(cupom);
    return (
      <View style={styles.textos}>
        <View style={styles.linha}>
          <MaterialIcons aria-hidden name="local-offer" size={20} color={MD2Colors.grey800} />
          <Text style={styles.titulo} numberOfLines={1}>
            {cupom.titulo ?? ''}
          </Text>
        </View>
        <Divider style={styles.divisor} />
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
        {cupom.descricao !== null && (
          <Text style={styles.pequeno} numberOfLines={2}>
            {cupom.descricao}
          </Text>
        )}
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

  const _buildProdutoItem = (cupom: Cupom) => (
    <View style={[styles.linhaLista, { height: ALTURA_VIGENTE }]}>
      <Card style={styles.cartao} mode="elevated" onLongPress={() => CopiarChave(chaveDe(cupom))}>
        {_buildDescricao(cupom)}
      </Card>
    </View>
  );

  const _buildDescricaoExpirado = (cupom: Cupom) => (
    <View style={styles.textos}>
      <View style={styles.linha}>
        <MaterialIcons aria-hidden name="local-offer" size={20} color={vermelho} />
        <Text style={[styles.titulo, styles.tituloExpirado]} numberOfLines={1}>
          {cupom.titulo ?? ''}
        </Text>
      </View>
      <Divider style={styles.divisor} />
      <Text style={styles.expirado}>Cupom Expirado</Text>
      <Divider style={styles.divisor} />
      {cupom.descricao !== null && (
        <Text style={styles.pequeno} numberOfLines={2}>
          {cupom.descricao}
        </Text>
      )}
    </View>
  );

  const _buildItemExpirado = (cupom: Cupom) => (
    <View style={[styles.linhaLista, { height: ALTURA_EXPIRADO }]}>
      <Card style={styles.cartao} mode="elevated" onLongPress={() => CopiarChave(chaveDe(cupom))}>
        {_buildDescricaoExpirado(cupom)}
      </Card>
    </View>
  );

  const _buildProduto = () => (
    <Lista
      dados={cupons}
      renderItem={({ item }) => _buildProdutoItem(item)}
      keyExtractor={(_item, indice) => String(indice)}
      vazio={_buildEmpty()}
      onRefresh={_refresh}
      alturaLinha={ALTURA_VIGENTE}
      testID="cupons-vigentes"
    />
  );

  const _buildExpirados = () => (
    <Lista
      dados={cuponsExpirados}
      renderItem={({ item }) => _buildItemExpirado(item)}
      keyExtractor={(_item, indice) => String(indice)}
      vazio={_buildEmpty()}
      onRefresh={_refresh}
      alturaLinha={ALTURA_EXPIRADO}
      testID="cupons-expirados"
    />
  );

  const _buildItens = () => (cupons === undefined ? _buildLoad() : _buildProduto());

  const _buildItensInativos = () => (cuponsExpirados === undefined ? _buildLoad() : _buildExpirados());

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
