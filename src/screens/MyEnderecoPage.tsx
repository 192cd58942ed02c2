/*
 * Loads the customer's addresses with the current login and draws them as cards of one fixed
 * height. The route argument `modoCheckout` decides where a tap on a card leads: to a new checkout
 * carrying that address, or to the edit form. The loaded value stays undefined until a readable
 * list arrives, which keeps the loading view up, while an empty array brings the empty view.
 * Pulling the list runs the same load again.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, FAB, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LoginBD } from '../helpers/LoginBD';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { Endereco } from '../models/Endereco';
import { lerLista } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import { useArgumentos, useNavegacao } from '../navegacao';
import { PessoaService } from '../services/PessoaService';
import { indigo } from '../tema';
import { Vazio } from '../widgets/Vazio';
import { Lista } from '../widgets/Lista';
import { useCarga } from '../widgets/useCarga';

/**
 * Serves both as the drawn height of a row and as the height the list calculates positions with.
 * The two must stay equal: at 110 the third row is expected at offset 220.
 */
const ALTURA_LINHA = 110;

/**
 * Resolves to undefined, not to an empty list, when the answer cannot be read as a list of
 * addresses.
 */
function getEndereco(login: LoginBD): Promise<Endereco[] | undefined> {
  return new PessoaService().getEndereco({ login }).then((resposta) => lerLista(resposta, Endereco.fromJson));
}

/** The customer's delivery addresses: to manage them, or for the checkout to choose one. */
export function MyEnderecoPage() {
  const { modoCheckout } = useArgumentos<'MyEnderecoPage'>();
  const navegacao = useNavegacao();
  const { loginBD } = useUserLogin();
  const { dados: enderecos, _refresh } = useCarga(() => getEndereco(loginBD));
  // Only the exact value 1 means checkout. The form still receives the original value, not this
  // boolean.
  const checkout = modoCheckout === 1;
  // The add button and the list's end keep clear of the home indicator.
  const { bottom } = useSafeAreaInsets();

  // `push` adds a new checkout on top even when an older one already lies below this list.
  const navegateToCheckout = (endereco: Endereco) => navegacao.push('MyCheckoutPage', { enderecoEntrega: endereco });
  // Called without an address, it opens the form with nothing to edit, which is how the add button
  // uses it.
  const navegateToForm = (endereco?: Endereco) =>
    navegacao.push('MyEnderecoAddPage', { enderecoEditado: endereco, modoCheckout });

  // Each text is held to one line, because a wrapped street name would not fit the fixed row
  // height.
  const _buildDescricao = (endereco: Endereco) => (
    <View style={styles.descricao}>
      <Text style={styles.rua} numberOfLines={1}>
        {`${endereco.endereco}, ${endereco.numero}`}
      </Text>
      <Divider style={styles.divisor} />
      <Text numberOfLines={1}>{`CEP: ${endereco.cep}`}</Text>
      <Text numberOfLines={1}>{`${endereco.bairro} - ${endereco.cidade} / ${endereco.uf}`}</Text>
    </View>
  );

  // Without the arrow, an empty box keeps its space above the pencil.
  const _buildIcon = (endereco: Endereco) => (
    <View style={styles.botoes}>
      {checkout ? (
        <IconButton
          icon="arrow-right"
          containerColor="transparent"
          iconColor={indigo}
          accessibilityLabel="Entregar neste endereço"
          onPress={() => navegateToCheckout(endereco)}
        />
      ) : (
        <View style={styles.vaga} />
      )}
      <IconButton
        icon="pencil"
        containerColor="transparent"
        accessibilityLabel="Alterar endereço"
        onPress={() => navegateToForm(endereco)}
      />
    </View>
  );

  // A tap on the card does the same as the arrow in checkout mode and the same as the pencil in
  // list mode.
  const _buildProdutoItem = (endereco: Endereco) => (
    <Card
      style={styles.cartao}
      contentStyle={styles.linha}
      onPress={() => (checkout ? navegateToCheckout(endereco) : navegateToForm(endereco))}
    >
      {_buildDescricao(endereco)}
      {_buildIcon(endereco)}
    </Card>
  );

  // The row key joins id and index, as in "11-0", so missing or repeated ids still give distinct
  // keys. The bottom inset is added to both the list's padding and the button's offset: an inset
  // of 34 gives 88 + 34 = 122 and 16 + 34 = 50. The add button wraps its call so that the press
  // event is not taken for an address.
  return (
    <PaginaComMenu titulo="Endereços">
      <Lista
        carregando="Carregando endereços"
        dados={enderecos}
        renderItem={({ item }) => (
          <View style={styles.espaco} testID="linha-endereco">
            {_buildProdutoItem(item)}
          </View>
        )}
        keyExtractor={(item, indice) => `${item.id ?? ''}-${indice}`}
        vazio={<Vazio />}
        onRefresh={_refresh}
        alturaLinha={ALTURA_LINHA}
        contentContainerStyle={[styles.lista, { paddingBottom: styles.lista.paddingBottom + bottom }]}
        testID="enderecos"
      />
      <FAB
        icon="plus"
        color="white"
        style={[styles.adicionar, { bottom: styles.adicionar.bottom + bottom }]}
        accessibilityLabel="Adicionar endereço"
        onPress={() => navegateToForm()}
      />
    </PaginaComMenu>
  );
}

/**
 * The list's bottom padding of 88 lets the last card scroll clear of the floating button, which is
 * positioned over the list.
 */
const styles = StyleSheet.create({
  lista: { paddingTop: 4, paddingBottom: 88 },
  espaco: { height: ALTURA_LINHA, paddingHorizontal: 8, paddingVertical: 4 },
  cartao: { flex: 1, backgroundColor: 'white' },
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  descricao: { flex: 1 },
  rua: { fontSize: 18 },
  divisor: { marginVertical: 4 },
  botoes: { justifyContent: 'center' },
  vaga: { width: 48, height: 48 },
  adicionar: { position: 'absolute', right: 16, bottom: 16, backgroundColor: indigo },
});
