import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, Snackbar, Text, TextInput } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import type { UserLoginModel } from '../models/UserLoginModel';
import { useUserLogin } from '../models/UserLoginProvider';
import { useArgumentos, useNavegacao, type Pagina } from '../navegacao';
import { indigo } from '../tema';

type Aviso = { texto: string; cor: string };

const verde = '#4CAF50';
const vermelho = '#F44336';
const esperaAposLogin = 2000;

const conectado: Aviso = { texto: 'USUÁRIO CONECTADO COM SUCESSO', cor: verde };
const naoEncontrado: Aviso = { texto: 'USUÁRIO NÃO ENCONTRADO', cor: vermelho };
const semResposta: Aviso = {
  texto: 'Não foi possível conectar. Verifique sua conexão e tente novamente.',
  cor: vermelho,
};

/** Where a customer logs in with e-mail or CPF and password. */
export function MyLoginPage() {
  const { voltarCarrinho } = useArgumentos<'MyLoginPage'>();
  const navegacao = useNavegacao();
  const userLoginModel = useUserLogin();

  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [erroEmail, setErroEmail] = useState(false);
  const [erroSenha, setErroSenha] = useState(false);
  const [aviso, setAviso] = useState<Aviso>(conectado);
  const [avisoVisivel, setAvisoVisivel] = useState(false);
  const salvo = useRef<{ email?: string; senha?: string }>({});

  // False from the moment the screen starts to leave the stack: a success after that opens nothing.
  const aberta = useRef(true);
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pararDeOuvir = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    aberta.current = true;
    const fechar = () => {
      aberta.current = false;
      clearTimeout(espera.current);
    };
    const pararSaida = navegacao.addListener('beforeRemove', fechar);
    return () => {
      pararSaida();
      fechar();
      pararDeOuvir.current?.();
    };
  }, [navegacao]);

  // Registration and the cart join the stack with the account and shop screens;
  // until a page is registered there, its button opens nothing.
  const registrada = (pagina: Pagina) => navegacao.getState()?.routeNames.includes(pagina) ?? false;

  const _navegateToCart = () => {
    if (registrada('MyCarrinhoPage')) navegacao.push('MyCarrinhoPage');
  };
  const _navegateToHome = () => navegacao.push('MyHomePage');
  const navegateToCadastro = () => {
    if (registrada('MyCadastroPage')) navegacao.push('MyCadastroPage', { voltarCarrinho });
  };

  const validateAndSave = (): boolean => {
    const emailValido = email !== '';
    const senhaValida = senha !== '';
    setErroEmail(!emailValido);
    setErroSenha(!senhaValida);
    if (!emailValido || !senhaValida) return false;
    salvo.current = { email, senha };
    return true;
  };

  const mostrar = (novo: Aviso) => {
    setAviso(novo);
    setAvisoVisivel(true);
  };

  const _onSuccess = () => {
    if (!aberta.current) return;
    mostrar(conectado);
    clearTimeout(espera.current);
    espera.current = setTimeout(() => {
      if (voltarCarrinho !== 0) _navegateToCart();
      else _navegateToHome();
    }, esperaAposLogin);
  };

  const _onFail = () => mostrar(naoEncontrado);

  const conectar = () => {
    if (!validateAndSave()) return;
    // The model ends an attempt that got no answer without calling back; this tells it apart.
    let respondida = false;
    pararDeOuvir.current?.();
    const parar = acompanharTentativa(userLoginModel, () => {
      parar();
      if (pararDeOuvir.current === parar) pararDeOuvir.current = undefined;
      if (!respondida) mostrar(semResposta);
    });
    pararDeOuvir.current = parar;
    void userLoginModel.logIn({
      email: salvo.current.email ?? '',
      senha: salvo.current.senha ?? '',
      onSuccess: () => {
        respondida = true;
        _onSuccess();
      },
      onFail: () => {
        respondida = true;
        _onFail();
      },
    });
  };

  const _formResult = (model: UserLoginModel) =>
    model.isLoading ? (
      <View style={styles.ocupado}>
        <Text style={styles.centro}>Buscando informações de login ... </Text>
        <ActivityIndicator style={styles.indicador} />
      </View>
    ) : (
      <Button mode="contained" buttonColor={indigo} textColor="white" style={styles.botao} onPress={conectar}>
        CONECTAR
      </Button>
    );

  const _buildCadastro = () => (
    <Button mode="contained" buttonColor={vermelho} textColor="white" style={styles.botao} onPress={navegateToCadastro}>
      AINDA NÃO TENHO CADASTRO
    </Button>
  );

  return (
    <PaginaComMenu titulo="Conectar" centralizado>
      <ScrollView contentContainerStyle={styles.corpo} keyboardShouldPersistTaps="handled">
        <Text style={[styles.centro, styles.intro]}>
          Para continuar, por favor, informe o seu E-mail ou CPF e Senha de cadastro.{' '}
        </Text>
        <TextInput
          mode="flat"
          label="E-mail / CPF"
          testID="email"
          accessibilityLabel="E-mail / CPF"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
          error={erroEmail}
          left={iconeDoCampo('perm-identity')}
        />
        {erroEmail && <HelperText type="error">E-mail/CPF inválido</HelperText>}
        <TextInput
          mode="flat"
          label="Senha"
          testID="senha"
          accessibilityLabel="Senha"
          secureTextEntry
          autoCapitalize="none"
          value={senha}
          onChangeText={setSenha}
          error={erroSenha}
          left={iconeDoCampo('lock')}
        />
        {erroSenha && <HelperText type="error">Senha inválida</HelperText>}
        {_formResult(userLoginModel)}
        {_buildCadastro()}
      </ScrollView>
      <Snackbar visible={avisoVisivel} onDismiss={() => setAvisoVisivel(false)} style={{ backgroundColor: aviso.cor }}>
        <Text style={styles.aviso}>{aviso.texto}</Text>
      </Snackbar>
    </PaginaComMenu>
  );
}

// A plain element, not a component: the text field lays out only its own icon type as an adornment.
function iconeDoCampo(nome: ComponentProps<typeof MaterialIcons>['name']) {
  return (
    <TextInput.Icon
      containerColor="transparent"
      icon={({ size, color }) => <MaterialIcons name={nome} size={size} color={color} />}
    />
  );
}

/** Calls `fim` once the model has gone busy and then idle again. */
function acompanharTentativa(model: UserLoginModel, fim: () => void): () => void {
  let comecou = false;
  return model.subscribe(() => {
    if (model.isLoading) comecou = true;
    else if (comecou) fim();
  });
}

const styles = StyleSheet.create({
  corpo: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  centro: { textAlign: 'center' },
  intro: { fontSize: 18, marginBottom: 16 },
  ocupado: { alignItems: 'center', marginVertical: 8 },
  indicador: { marginTop: 8 },
  botao: { alignSelf: 'stretch', marginVertical: 8 },
  aviso: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
