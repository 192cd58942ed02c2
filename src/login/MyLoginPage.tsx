/*
 * Renders the log-in form and drives one attempt at a time through it. A press on the button
 * checks the fields, keeps the accepted pair in a ref and hands it to the shared login model,
 * which reports back through one of three callbacks. A failure only shows a notice; a success
 * shows one, waits, and then pushes the cart or the home page depending on the `voltarCarrinho`
 * argument. The model's `isLoading` decides whether the button or a spinner is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import type { UserLoginModel } from '../models/UserLoginModel';
import { useUserLogin } from '../models/UserLoginProvider';
import { useArgumentos, useNavegacao } from '../navegacao';
import { indigo, vermelho } from '../tema';
import { NAO_ENCONTRADO } from '../textos';
import { AcimaDoTeclado } from '../widgets/AcimaDoTeclado';
import { Botao } from '../widgets/Botao';
import { CampoTexto } from '../widgets/CampoTexto';
import { useAberta } from '../widgets/useAberta';
import { useAviso } from '../widgets/useAviso';

/**
 * Milliseconds between the success notice and the push of the next page.
 */
const esperaAposLogin = 2000;

const CONECTADO = 'USUÁRIO CONECTADO COM SUCESSO';
const SEM_RESPOSTA = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';

/** Where a customer logs in with e-mail or CPF and password. */
export function MyLoginPage() {
  const { voltarCarrinho } = useArgumentos<'MyLoginPage'>();
  const navegacao = useNavegacao();
  const userLoginModel = useUserLogin();

  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  // Both flags change only in `validateAndSave`, so a message stays under its field while the
  // customer types, until the next press on the button.
  const [erroEmail, setErroEmail] = useState(false);
  const [erroSenha, setErroSenha] = useState(false);
  const { mostrarSucesso, mostrarFalha, aviso } = useAviso();
  // The last pair that passed the check. A ref can be read back in the same press, while new state
  // would show only after a render.
  const salvo = useRef<{ email?: string; senha?: string }>({});

  // A success after the screen started to leave the stack opens nothing, also when its wait ends later.
  const aberta = useAberta();
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it cancels whichever wait is pending then; with none
  // pending, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(espera.current), []);

  const _navegateToCart = () => navegacao.push('MyCarrinhoPage');
  const _navegateToHome = () => navegacao.push('MyHomePage');
  // The registration page gets the same argument, so the choice between cart and home is not lost
  // on the way.
  const navegateToCadastro = () => navegacao.push('MyCadastroPage', { voltarCarrinho });

  // Only emptiness is checked. Both flags are set before the early return, so two empty fields
  // show two messages at once. With an empty e-mail and "x" as password, only the e-mail is
  // marked, the result is false and `salvo` keeps its earlier pair.
  const validateAndSave = (): boolean => {
    const emailValido = email !== '';
    const senhaValida = senha !== '';
    setErroEmail(!emailValido);
    setErroSenha(!senhaValida);
    if (!emailValido || !senhaValida) return false;
    salvo.current = { email, senha };
    return true;
  };

  const _onSuccess = () => {
    if (!aberta.current) return;
    mostrarSucesso(CONECTADO);
    // Drops an earlier wait, so two successes in a row still lead to a single push.
    clearTimeout(espera.current);
    espera.current = setTimeout(() => {
      // Asked a second time because the customer may have left during the wait.
      if (!aberta.current) return;
      // Any value but 0 leads to the cart: the cart page's dialog sends 1, the drawer sends 0.
      if (voltarCarrinho !== 0) _navegateToCart();
      else _navegateToHome();
    }, esperaAposLogin);
  };

  const _onFail = () => {
    if (aberta.current) mostrarFalha(NAO_ENCONTRADO);
  };

  const _onSemResposta = () => {
    if (aberta.current) mostrarFalha(SEM_RESPOSTA);
  };

  const conectar = () => {
    if (!validateAndSave()) return;
    // The promise is not awaited, as the outcome arrives through the callbacks. The `?? ''`
    // fallbacks satisfy the optional types; `validateAndSave` has just filled both values.
    void userLoginModel.logIn({
      email: salvo.current.email ?? '',
      senha: salvo.current.senha ?? '',
      onSuccess: _onSuccess,
      onFail: _onFail,
      onSemResposta: _onSemResposta,
    });
  };

  // While the model is loading there is no button to press, so this form cannot start a second
  // log-in over the first.
  const _formResult = (model: UserLoginModel) =>
    model.isLoading ? (
      <View style={styles.ocupado}>
        <Text style={styles.centro}>Buscando informações de login ... </Text>
        <ActivityIndicator style={styles.indicador} accessibilityLabel="Conectando" />
      </View>
    ) : (
      <Botao mode="contained" buttonColor={indigo} textColor="white" style={styles.botao} onPress={conectar}>
        CONECTAR
      </Botao>
    );

  const _buildCadastro = () => (
    <Botao mode="contained" buttonColor={vermelho} textColor="white" style={styles.botao} onPress={navegateToCadastro}>
      AINDA NÃO TENHO CADASTRO
    </Botao>
  );

  // With "handled", a tap on a button while the keyboard is up reaches the button instead of only
  // closing the keyboard. The notice sits outside the scroll view, so it does not scroll away with
  // the form.
  return (
    <AcimaDoTeclado>
      <PaginaComMenu titulo="Conectar" centralizado>
        <ScrollView contentContainerStyle={styles.corpo} keyboardShouldPersistTaps="handled">
          <Text style={[styles.centro, styles.intro]}>
            Para continuar, por favor, informe o seu E-mail ou CPF e Senha de cadastro.{' '}
          </Text>
          <CampoTexto
            rotulo="E-mail / CPF"
            testID="email"
            teclado="email-address"
            valor={email}
            aoMudar={setEmail}
            erro={erroEmail ? 'E-mail/CPF inválido' : undefined}
            iconeInicio="perm-identity"
          />
          <CampoTexto
            rotulo="Senha"
            testID="senha"
            oculto
            valor={senha}
            aoMudar={setSenha}
            erro={erroSenha ? 'Senha inválida' : undefined}
            iconeInicio="lock"
          />
          {_formResult(userLoginModel)}
          {_buildCadastro()}
        </ScrollView>
        {aviso}
      </PaginaComMenu>
    </AcimaDoTeclado>
  );
}

/**
 * In `corpo`, `flexGrow` together with `justifyContent` centres a short form, yet lets a tall one
 * outgrow the screen and scroll.
 */
const styles = StyleSheet.create({
  corpo: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  centro: { textAlign: 'center' },
  intro: { fontSize: 18, marginBottom: 16 },
  ocupado: { alignItems: 'center', marginVertical: 8 },
  indicador: { marginTop: 8 },
  botao: { alignSelf: 'stretch', marginVertical: 8 },
});
