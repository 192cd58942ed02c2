/*
 * Shows the registration form, sends it and, once the server accepts it, starts a log-in and lays
 * the login screen on top while that log-in runs. One form object holds the texts: the postal-code
 * lookup works on it, and validation and request read from it. Answers arrive late, so their
 * callbacks look at aberta first and do nothing once this screen is gone. A refusal opens a dialog
 * with its reason, while a failed request goes to registrarFalha and leaves the form as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { LoginBD } from '../helpers/LoginBD';
import { estiloCartao, PaginaFormulario } from '../menu/PaginaFormulario';
import { CAMPOS_ENDERECO, CAMPOS_PESSOA, enderecoDoFormulario, pessoaDoFormulario } from '../models/camposConta';
import { aceita, textoDe } from '../models/envelope';
import type { UserLoginModel } from '../models/UserLoginModel';
import { useUserLogin } from '../models/UserLoginProvider';
import { useArgumentos, useNavegacao } from '../navegacao';
import { registrarFalha } from '../services/falha';
import { PessoaService } from '../services/PessoaService';
import { vermelho } from '../tema';
import { NAO_ENCONTRADO } from '../textos';
import { CampoConta } from '../widgets/CampoConta';
import { CamposEndereco } from '../widgets/CamposEndereco';
import type { Focavel } from '../widgets/CampoTexto';
import { CAMPOS_OBRIGATORIOS, Dialogo, useAlerta } from '../widgets/Dialogos';
import { useAberta } from '../widgets/useAberta';
import { useAviso } from '../widgets/useAviso';
import { useBuscaCep } from '../widgets/useBuscaCep';
import { useFormulario, type Formulario } from '../widgets/useFormulario';

/**
 * The password belongs to neither shared group and is added between them. The keys also type
 * Valores, so a field added here becomes available to addPessoa.
 */
const CAMPOS = { ...CAMPOS_PESSOA, senha: 'senha', ...CAMPOS_ENDERECO } as const;

type Valores = Formulario<keyof typeof CAMPOS>['valores'];

const NOTA = ' * Ao me cadastrar estou de acordo com os Termos de Uso e Política de Privacidade.';
/**
 * Stands in when the refusal brings no "mensagem" text, so the dialog is never without a reason.
 */
const RECUSA_SEM_TEXTO = 'Não foi possível concluir o cadastro. Confira os dados e tente novamente.';

/** Signs a new customer up, then logs the customer in with the e-mail and password just given. */
export function MyCadastroPage() {
  const { voltarCarrinho } = useArgumentos<'MyCadastroPage'>();
  const navegacao = useNavegacao();
  const userLoginModel = useUserLogin();
  const form = useFormulario(CAMPOS);
  const cpf = useRef<Focavel>(null);
  // Shared by two places: the address fields attach it to the number field, and the lookup moves
  // the focus there once the address is filled in.
  const numero = useRef<Focavel>(null);
  const _searchCep = useBuscaCep(form, numero);
  const { _showAlert, alerta } = useAlerta();
  // The refusal of the log-in arrives while the login screen lies over this one.
  const { mostrarFalha, aviso } = useAviso({ acimaDasPaginas: true });
  const aberta = useAberta();
  const [recusa, setRecusa] = useState({ visivel: false, texto: '' });

  // The empty list runs this once after mounting; on later renders it would pull the focus away
  // from the field being typed in.
  useEffect(() => {
    cpf.current?.focus();
  }, []);

  // push adds a new entry even if the same screen already lies further down the stack.
  const _navegateToCart = () => navegacao.push('MyCarrinhoPage');
  const _navegateToHome = () => navegacao.push('MyHomePage');

  // Run by the log-in that the sign-up started, while the login screen lies over this one.
  const _onSuccess = () => {
    // Lying under the login screen does not count as closed: this screen is still on the stack
    // then, and the log-in may lead on.
    if (!aberta.current) return;
    if (voltarCarrinho !== 0) _navegateToCart();
    else _navegateToHome();
  };
  const _onFail = () => {
    if (aberta.current) mostrarFalha(NAO_ENCONTRADO);
  };

  // Takes the values as an argument, so the log-in uses the same e-mail and password that were
  // sent, even if the fields change meanwhile.
  const addPessoa = (model: UserLoginModel, login: LoginBD, valores: Valores) =>
    new PessoaService()
      .cadastrarPessoa({
        login,
        ...pessoaDoFormulario(valores),
        senha: valores.senha,
        ...enderecoDoFormulario(valores),
      })
      .then((resposta) => {
        // Stands before the check of the answer, so a late refusal is dropped as well as a late
        // success.
        if (!aberta.current) return;
        if (!aceita(resposta)) {
          setRecusa({ visivel: true, texto: textoDe(resposta, 'mensagem') ?? RECUSA_SEM_TEXTO });
          return;
        }
        // Not awaited: the login screen must appear at once, while the log-in is still running.
        void model.logIn({ email: valores.email, senha: valores.senha, onSuccess: _onSuccess, onFail: _onFail });
        // The 0 concerns a log-in made by hand on that screen. The one started above follows this
        // screen's own voltarCarrinho through _onSuccess.
        navegacao.push('MyLoginPage', { voltarCarrinho: 0 });
      })
      .catch(registrarFalha);

  // The text stays while the dialog fades out.
  const fecharRecusa = () => setRecusa((atual) => ({ ...atual, visivel: false }));

  // Hands the promise of the request back to the form page, or nothing if the form is invalid.
  // This component keeps no lock of its own against a second tap.
  const salvar = () => {
    if (!form.validar()) {
      _showAlert(...CAMPOS_OBRIGATORIOS);
      return;
    }
    return addPessoa(userLoginModel, userLoginModel.loginBD, form.valores);
  };

  // Called as a function, not rendered as a component: a component type created anew in each
  // render would remount the fields and lose the focus.
  const _buildFormulario = () => (
    <>
      <CampoConta {...form.campo('cpf')} ref={cpf} />
      <CampoConta {...form.campo('nome')} />
      <CampoConta {...form.campo('apelido')} />
      <CampoConta {...form.campo('email')} />
      <CampoConta {...form.campo('celular')} />
      <CampoConta {...form.campo('senha')} />
      <CamposEndereco campo={form.campo} aoBuscar={_searchCep} numero={numero} />
    </>
  );

  return (
    <PaginaFormulario
      titulo="Novo cadastro"
      botao="SALVAR"
      aoSalvar={salvar}
      sobre={
        <>
          {alerta}
          <Dialogo
            visivel={recusa.visivel}
            aoFechar={fecharRecusa}
            titulo={
              <Text style={styles.tituloRecusa}>
                <MaterialIcons aria-hidden name="warning" size={22} color={vermelho} /> Atenção!
              </Text>
            }
            acoes={[{ texto: 'Fechar', aoTocar: fecharRecusa }]}
            fechaAoTocarFora={false}
            rolavel
          >
            <Text>{recusa.texto}</Text>
          </Dialogo>
          {aviso}
        </>
      }
    >
      <Card style={estiloCartao}>
        <Card.Content>
          {_buildFormulario()}
          <Text style={styles.nota}>{NOTA}</Text>
        </Card.Content>
      </Card>
    </PaginaFormulario>
  );
}

const styles = StyleSheet.create({
  nota: { color: vermelho, fontWeight: 'bold', marginTop: 8 },
  tituloRecusa: { fontWeight: 'bold' },
});
