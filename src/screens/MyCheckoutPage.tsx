/*
 * Draws the checkout screen over the state that useCheckout returns: totals, summary texts,
 * payment forms, coupon and change. The render helpers turn that state into cards, and presses go
 * back through the hook's functions, so the screen keeps no order data of its own beyond a redraw
 * counter. Several values start undefined while they load, and each helper shows a spinner for the
 * ones it needs. The scrolling body holds the choices, while the foot bar decides from the cart
 * and the chosen mode whether the order can be finished.
 */
import { useReducer, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, MD2Colors, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { config } from '../config';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import type { Forma } from '../models/Forma';
import { ENTREGA, permiteEntrega, RETIRADA } from '../models/Totalizar';
import { useUserLogin } from '../models/UserLoginProvider';
import { useArgumentos, useNavegacao } from '../navegacao';
import { verde, vermelho } from '../tema';
import { AcimaDoTeclado } from '../widgets/AcimaDoTeclado';
import { Botao } from '../widgets/Botao';
import { BotaoEnvio } from '../widgets/BotaoEnvio';
import { CampoTexto } from '../widgets/CampoTexto';
import { Vazio } from '../widgets/Vazio';
import { useLarguraPagina } from '../widgets/ColunaPagina';
import { Carregando } from '../widgets/Carregando';
import { useAlerta } from '../widgets/Dialogos';
import { LinhaResumo } from '../widgets/LinhaResumo';
import { useAberta } from '../widgets/useAberta';
import { useAviso } from '../widgets/useAviso';
import { useCheckout } from './useCheckout';

/**
 * Background of the button for the mode now in force.
 */
const LARANJA = MD2Colors.orange500;
/**
 * The payment forms get a box of fixed height and scroll inside it, however many there are.
 */
const ALTURA_FORMAS = 200;
/**
 * Also the body's padding, so the cell height below subtracts it once for each side.
 */
const MARGEM = 8;
/**
 * Used twice on purpose: as the cell's padding and, doubled, in the height of the card content
 * inside it. Changing one without the other would make the content miss its card.
 */
const MARGEM_CELULA = 4;

/** Closes the cart for delivery or pickup with a payment form, change and coupon, and places the order. */
export function MyCheckoutPage() {
  // The delivery address arrives as a route argument and goes straight to useCheckout; the page
  // itself reads only the text made from it, enderecoTexto.
  const { enderecoEntrega } = useArgumentos<'MyCheckoutPage'>();
  const navegacao = useNavegacao();
  const { loginBD: login } = useUserLogin();
  const aberta = useAberta();
  const { _showAlert, alerta } = useAlerta();
  const { mostrarFalha, aviso } = useAviso();
  // The foot bar grows by the home indicator's strip, keeping its button above it.
  const { bottom } = useSafeAreaInsets();
  // Payment cells are three times as wide as high, two to a row.
  const alturaCelula = (useLarguraPagina() - 2 * MARGEM) / 2 / 3;
  // The pickup card's check only draws the screen again.
  const [, redesenhar] = useReducer((vezes: number) => vezes + 1, 0);

  // Replaces the whole stack instead of pushing. Index 1 counts from zero, so MyVendaPage is on
  // show with the home page beneath it, and going back leads home, not to a checkout that is
  // already done.
  const navegateToPedido = () =>
    navegacao.reset({ index: 1, routes: [{ name: '/MyHomePage' }, { name: 'MyVendaPage' }] });

  // The hook gets the ways to talk to the customer and to leave the page as arguments, so the
  // order logic stays out of the rendering. navegateToPedido must therefore be defined before this
  // call.
  const checkout = useCheckout({ login, enderecoEntrega, aberta, _showAlert, mostrarFalha, navegateToPedido });
  const { totais, resumo, enderecoTexto, formas, forma, escolherModo, aplicar, escolherForma, doCheckOut } = checkout;
  const { cupomController, setCupomController, trocoController, setTrocoController } = checkout;

  // A push keeps this checkout mounted beneath the address page, unlike the reset used to leave
  // for the order.
  const _navegateToEndereco = () => navegacao.push('MyEnderecoPage', { modoCheckout: 1 });

  // The highlight is derived from totais.modo, not from the press, so a button turns orange only
  // once the hook has taken the new mode. Exactly the button whose modo equals it gets the orange
  // and white pair.
  const _buildModo = (modo: number, icone: string, texto: string, testID: string) => (
    <Botao
      icon={icone}
      mode="text"
      buttonColor={totais.modo === modo ? LARANJA : undefined}
      textColor={totais.modo === modo ? 'white' : undefined}
      style={styles.modo}
      testID={testID}
      onPress={() => escolherModo(modo)}
    >
      {texto}
    </Botao>
  );

  // Both address cards sit under an empty card and end in one icon button.
  const cartaoEndereco = (testID: string, icone: 'store' | 'directions-car', texto: string, botao: ReactNode) => (
    <>
      <Card style={styles.cartao}>
        <Card.Content>
          <Text>{''}</Text>
        </Card.Content>
      </Card>
      <Card style={styles.cartao} testID={testID}>
        <Card.Content style={styles.endereco}>
          <MaterialIcons aria-hidden name={icone} size={28} color={MD2Colors.grey700} />
          <Text style={styles.enderecoTexto}>{texto}</Text>
          {botao}
        </Card.Content>
      </Card>
    </>
  );

  // The order of the checks matters. Pickup comes first because it needs nothing from the cart and
  // can be drawn before the cart has loaded; delivery must wait for it.
  const _buildEntrega = () => {
    if (totais.modo === RETIRADA) {
      return cartaoEndereco(
        'retirada',
        'store',
        `Retirar no Sup. Cravel 1 - ${config.enderecoRetirada} `,
        <IconButton
          icon="check"
          iconColor={verde}
          containerColor="transparent"
          accessibilityLabel="Confirmar retirada"
          onPress={redesenhar}
        />,
      );
    }
    // Undefined means not loaded yet. Without this return the next line would read a field of
    // undefined and throw.
    if (totais.carrinho === undefined) return <Carregando rotulo="Carregando entrega" />;
    // Compared with exactly 1, so a missing or other value falls through to the warning card.
    if (totais.carrinho.entrega_autorizada === 1) {
      return cartaoEndereco(
        'entrega',
        'directions-car',
        enderecoTexto,
        <IconButton
          icon="arrow-right"
          containerColor="transparent"
          accessibilityLabel="Escolher endereço de entrega"
          onPress={_navegateToEndereco}
        />,
      );
    }
    return (
      <Card style={styles.cartao} testID="entregaNaoPermitida">
        <Card.Content style={styles.endereco}>
          <MaterialIcons aria-hidden name="warning" size={28} color={vermelho} />
          <Text>{''}</Text>
        </Card.Content>
      </Card>
    );
  };

  // The coupon row brings its own divider above it, so when the value is 0 both go together and
  // the summary is left without two dividers in a row.
  const _buildCupomValor = (descontoTexto: string) =>
    totais.cupomValor === 0 ? null : (
      <>
        <Divider />
        <LinhaResumo
          rotulo={`Cupom ${totais.cupomChave}`}
          valor={descontoTexto}
          estiloValor={styles.desconto}
          testID="linhaCupom"
        />
      </>
    );

  const _buildResumo = () => {
    // Zero and undefined are different here: zero is a known empty cart, undefined a count still
    // to come. A plain falsy test would show "Carrinho vazio" during loading.
    if (totais.qtde === 0) {
      return (
        <Card style={styles.cartao}>
          <Card.Content>
            <Text>Carrinho vazio</Text>
          </Card.Content>
        </Card>
      );
    }
    // Both values are needed below. This return also narrows their types, so the texts of resumo
    // can be read without further checks.
    if (totais.qtde === undefined || resumo === undefined) return <Carregando rotulo="Carregando resumo do pedido" />;
    return (
      <Card style={styles.cartao} testID="resumo">
        <Card.Content>
          <LinhaResumo rotulo="Resumo do Pedido" valor={`(${totais.qtde})`} estiloRotulo={styles.negrito} />
          <Divider />
          <LinhaResumo rotulo="Subtotal" valor={resumo.subtotalTexto} />
          <Divider />
          <LinhaResumo rotulo={resumo.modoNome} valor={resumo.freteTexto} testID="linhaFrete" />
          {_buildCupomValor(resumo.descontoTexto)}
          <Divider />
          <LinhaResumo rotulo="Total" valor={resumo.totalTexto} estiloValor={styles.total} testID="linhaTotal" />
        </Card.Content>
      </Card>
    );
  };

  // The field and the button lead to the same aplicar. The button wraps the call so that it passes
  // the text held in cupomController.
  const _buildCupom = () => (
    <View style={styles.cupom}>
      <View style={styles.campo}>
        <CampoTexto
          rotulo="Tem cupom?  "
          valor={cupomController}
          aoMudar={setCupomController}
          iconeInicio="local-offer"
          aoEnviar={aplicar}
          testID="cupom"
        />
      </View>
      <Botao icon="plus-circle-outline" onPress={() => aplicar(cupomController)}>
        Aplicar
      </Botao>
    </View>
  );

  // Hidden for other payment forms, but what was typed stays and still goes with the order.
  const _buildTroco = () =>
    forma.formaTipo !== 1 ? null : (
      <CampoTexto
        rotulo="Troco para quanto?  "
        valor={trocoController}
        aoMudar={setTrocoController}
        teclado="numeric"
        iconeInicio="attach-money"
        testID="troco"
      />
    );

  // The index in the key keeps rows apart even when ids repeat or are missing: an id of 3 in first
  // place gives "0-3", a missing one in second place "1-". A formaId of 0 stands for no choice, so
  // it never ticks a cell. The content height is set in numbers: on a page 376 wide the cell is
  // (376 - 16) / 2 / 3 = 60 high, and 60 - 8 leaves 52 for the content.
  const _buildFormaSelect = (item: Forma, indice: number) => (
    <View key={`${indice}-${item.id ?? ''}`} style={styles.celula}>
      <Card style={styles.forma} testID={`forma-${item.id ?? ''}`} onPress={() => escolherForma(item)}>
        <View style={[styles.formaConteudo, { height: alturaCelula - 2 * MARGEM_CELULA }]}>
          <Text style={styles.formaNome} numberOfLines={2}>
            {item.nome}
          </Text>
          {forma.formaId !== 0 && forma.formaId === item.id && (
            <MaterialIcons name="check-circle" size={24} color={verde} accessibilityLabel="Escolhida" />
          )}
        </View>
      </Card>
    </View>
  );

  // This list scrolls inside the scrolling body, which Android allows only with
  // nestedScrollEnabled. Map hands over item and index, the two parameters _buildFormaSelect
  // takes.
  const _buildFormaItem = (lista: Forma[]) => (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.grade}>
      {lista.map(_buildFormaSelect)}
    </ScrollView>
  );

  // Undefined shows the spinner and an empty list the empty view. The box keeps its height in each
  // case, so the page does not jump when the forms arrive.
  const _buildForma = () => (
    <View style={styles.formas} testID="formas">
      {formas === undefined ? (
        <Carregando rotulo="Carregando formas de pagamento" />
      ) : formas.length === 0 ? (
        <Vazio />
      ) : (
        _buildFormaItem(formas)
      )}
    </View>
  );

  // The helpers are called as functions, not used as components. As components they would be new
  // types at each render, and React would remount the text fields and drop the focus while typing.
  // With "handled" taps, a button such as Aplicar reacts to the first tap while the keyboard is
  // open.
  const _buildBody = () => (
    <ScrollView contentContainerStyle={styles.corpo} keyboardShouldPersistTaps="handled">
      <View style={styles.modos}>
        {_buildModo(ENTREGA, 'car', 'Entrega', 'modoEntrega')}
        {_buildModo(RETIRADA, 'store', 'Retirada', 'modoRetirada')}
      </View>
      {_buildEntrega()}
      {_buildResumo()}
      {_buildCupom()}
      {_buildTroco()}
      {_buildForma()}
    </ScrollView>
  );

  // Pickup can be finished as soon as the cart is known; delivery also needs permiteEntrega to
  // accept the cart. Otherwise a disabled button takes the same place and size.
  const _buildBtnFinalizar = () => {
    const carrinho = totais.carrinho;
    // Unlike the address card, this waits for the cart in pickup mode too, since there is no order
    // to place without one.
    if (carrinho === undefined) return <Carregando rotulo="Carregando carrinho" />;
    if (permiteEntrega(carrinho) || totais.modo !== ENTREGA) {
      return (
        <BotaoEnvio
          mode="contained"
          style={styles.finalizar}
          contentStyle={styles.finalizarConteudo}
          aoEnviar={doCheckOut}
        >
          {'FINALIZAR COMPRA '}
        </BotaoEnvio>
      );
    }
    return (
      <Botao mode="contained" disabled style={styles.finalizar} contentStyle={styles.finalizarConteudo}>
        ENTREGA NÃO PERMITIDA
      </Botao>
    );
  };

  // The foot bar is a sibling of the scrolling body, so it stays put while the body scrolls. Its
  // height and bottom padding grow by the same amount: an inset of 34 makes it 98 high and still
  // leaves 64 for the button.
  return (
    <AcimaDoTeclado>
      <PaginaComMenu titulo="Checkout">
        {/* The snack bar stays above the finish button, which the customer may tap again. */}
        <View style={styles.cheio}>
          {_buildBody()}
          {aviso}
        </View>
        <View style={[styles.barra, { height: styles.barra.height + bottom, paddingBottom: bottom }]}>
          {_buildBtnFinalizar()}
        </View>
        {alerta}
      </PaginaComMenu>
    </AcimaDoTeclado>
  );
}

/**
 * Some entries are tied to the code above. The width of 50% and aspect ratio of 3 in celula repeat
 * the division in alturaCelula, and barra.height is added to the inset, so it has to remain a
 * number.
 */
const styles = StyleSheet.create({
  cheio: { flex: 1 },
  corpo: { padding: MARGEM, paddingBottom: 16 },
  modos: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 4 },
  modo: { flex: 1, marginHorizontal: 4, borderRadius: 4 },
  cartao: { marginVertical: 4 },
  endereco: { flexDirection: 'row', alignItems: 'center' },
  enderecoTexto: { flex: 1, marginHorizontal: 12 },
  negrito: { fontWeight: 'bold' },
  desconto: { color: vermelho },
  total: { fontWeight: 'bold', fontSize: 20 },
  cupom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  campo: { flex: 1 },
  formas: { height: ALTURA_FORMAS, marginTop: 8 },
  grade: { flexDirection: 'row', flexWrap: 'wrap' },
  celula: { width: '50%', aspectRatio: 3, padding: MARGEM_CELULA },
  forma: { flex: 1 },
  formaConteudo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  formaNome: { flexShrink: 1, textAlign: 'center', marginRight: 4 },
  barra: {
    height: 64,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MD2Colors.grey300,
  },
  finalizar: { borderRadius: 4 },
  finalizarConteudo: { height: 48 },
});
