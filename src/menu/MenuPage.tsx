/*
 * Draws the content of the drawer: a header that follows the shared login state, a Home row and a
 * list of entries described as data. Row taps go through `tocar`, which runs the action at once or
 * lets `exigirLogin` choose between the action and the login-required dialog. Logging out is the
 * one action here that closes the drawer; the others open a page over it and leave it open for the
 * way back.
 */
import { Fragment, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAbrirRota, useNavegacao } from '../navegacao';
import { useUserLogin } from '../models/UserLoginProvider';
import { indigo, verde } from '../tema';
import { useExigirLogin } from './DialogoLogin';
import { useMenu } from './MenuContext';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type Icone = ComponentProps<typeof MaterialIcons>['name'];

type Entrada = {
  texto: string;
  icone: Icone;
  /**
   * Tints title and icon alike; without it the title keeps the list's own colour and the icon
   * takes `corIcone`.
   */
  cor?: string;
  /**
   * Left out, it counts as false and the entry opens for visitors too.
   */
  precisaLogin?: boolean;
  abrir: () => void;
};

const corIcone = 'rgba(0, 0, 0, 0.54)';

// The header band reaches under the status bar; its text starts below it, or below a classic
// 24-point bar where there is none to measure (the web).
const BARRA_DE_STATUS_MINIMA = 24;
/**
 * Used at the sides and the bottom of the header, and added to the status bar height at the top.
 */
const MARGEM_CABECALHO = 16;

/** The drawer's content: who is logged in, the log-in link and the shop's pages. */
export function MenuPage() {
  const userLoginModel = useUserLogin();
  const navegacao = useNavegacao();
  const abrirRota = useAbrirRota();
  const { fecharMenu } = useMenu();
  // The 0 travels through the dialog to the login screen, which then leads to the home page and
  // not to the cart.
  const { exigirLogin, dialogo } = useExigirLogin(0);
  // Read at render and used for the header only; the rows ask the model again when they are
  // tapped.
  const logado = userLoginModel.isLoggedIn();
  const { top } = useSafeAreaInsets();
  // An inset of 47 gives 47 + 16 = 63; an inset of 0 falls back to 24 + 16 = 40.
  const recuoCabecalho = Math.max(top, BARRA_DE_STATUS_MINIMA) + MARGEM_CABECALHO;

  const navegateToLogin = () => navegacao.push('MyLoginPage', { voltarCarrinho: 0 });

  // The drawer is closed before the login screen covers the page, so coming back shows the page
  // itself and not the menu.
  const desconectar = () => {
    userLoginModel.logOut();
    fecharMenu();
    navegateToLogin();
  };

  const navegateToSalada = () => navegacao.push('MyProdutoPage', { tipo: 9999 });

  // Shown in this order. `texto` is also the React key of the row, so two entries must not share
  // the same text.
  const entradas: Entrada[] = [
    { texto: 'Meu carrinho', icone: 'shopping-cart', abrir: () => abrirRota('/MyCarrinhoPage') },
    { texto: 'Monte sua Salada', icone: 'local-florist', cor: verde, abrir: navegateToSalada },
    {
      texto: 'Meus pedidos',
      icone: 'format-list-numbered-rtl',
      precisaLogin: true,
      abrir: () => abrirRota('/MyVendaPage'),
    },
    { texto: 'Meus cupons', icone: 'local-offer', precisaLogin: true, abrir: () => abrirRota('/MyCupomPage') },
    { texto: 'Meus dados', icone: 'person-outline', precisaLogin: true, abrir: () => abrirRota('/MyDadosPage') },
    { texto: 'Meus endereços', icone: 'location-on', precisaLogin: true, abrir: () => abrirRota('/MyEnderecoPage') },
    { texto: 'Alterar senha', icone: 'security', precisaLogin: true, abrir: () => abrirRota('/MySenhaPage') },
    { texto: 'Termos de Uso', icone: 'list', abrir: () => navegacao.push('MyPadraoPage', { idPadrao: 1 }) },
    { texto: 'Política de Privacidade', icone: 'list', abrir: () => navegacao.push('MyPadraoPage', { idPadrao: 2 }) },
  ];

  // Hands `abrir` over without calling it, so for a visitor the action does not run at all.
  const tocar = (entrada: Entrada) => (entrada.precisaLogin ? exigirLogin(entrada.abrir) : entrada.abrir());

  // A customer without a name gets an empty line, as "Visitante" is kept for those not logged in.
  // The link's label and its action both depend on `logado`, so they change together.
  const _buildHeader = () => (
    <View style={[styles.cabecalho, { paddingTop: recuoCabecalho }]}>
      <Text style={styles.nome}>{logado ? (userLoginModel.loginBD.nomeUser ?? '') : 'Visitante'}</Text>
      <Text style={styles.link} accessibilityRole="link" onPress={logado ? desconectar : navegateToLogin}>
        {logado ? 'Desconectar' : 'Conectar'}
      </Text>
    </View>
  );

  // Dividers go between entries only: of the nine, indices 0 to 7 get one and index 8 does not.
  // Home stands outside the list and brings its own. The dialog must be part of this output, or a
  // visitor's tap on an account entry would show nothing.
  return (
    <ScrollView style={styles.fundo}>
      {_buildHeader()}
      <Item entrada={{ texto: 'Home', icone: 'home', abrir: () => navegacao.push('MyHomePage') }} tocar={tocar} />
      <Divider />
      {entradas.map((entrada, indice) => (
        <Fragment key={entrada.texto}>
          <Item entrada={entrada} tocar={tocar} />
          {indice < entradas.length - 1 && <Divider />}
        </Fragment>
      ))}
      {dialogo}
    </ScrollView>
  );
}

/**
 * The icon is hidden from readers because the title already names the row. Its own style comes
 * after the one the list passes in, so the centring wins.
 */
function Item({ entrada, tocar }: { entrada: Entrada; tocar: (entrada: Entrada) => void }) {
  return (
    <List.Item
      title={entrada.texto}
      titleStyle={entrada.cor ? { color: entrada.cor } : undefined}
      left={({ style }) => (
        <MaterialIcons
          aria-hidden
          name={entrada.icone}
          size={24}
          color={entrada.cor ?? corIcone}
          style={[style, styles.icone]}
        />
      )}
      accessibilityRole="button"
      onPress={() => tocar(entrada)}
    />
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'white' },
  cabecalho: { backgroundColor: indigo, paddingHorizontal: MARGEM_CABECALHO, paddingBottom: MARGEM_CABECALHO },
  nome: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  link: { color: 'white', marginTop: 4 },
  icone: { alignSelf: 'center' },
});
