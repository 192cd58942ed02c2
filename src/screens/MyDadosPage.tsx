/*
 * Loads the customer, puts the answer into a form and sends the form back when it is saved. The
 * load's result reaches the fields through an effect, so opening the page and tapping the refresh
 * icon take the same path. A save is validated first, and its answer becomes an alert unless the
 * page has closed meanwhile. Failed saves are passed to registrarFalha and show nothing on screen.
 */
import { useEffect, useRef } from 'react';
import { Card } from 'react-native-paper';
import type { LoginBD } from '../helpers/LoginBD';
import { estiloCartao, PaginaFormulario } from '../menu/PaginaFormulario';
import {
  CAMPOS_ENDERECO,
  CAMPOS_PESSOA,
  enderecoDoFormulario,
  formularioDaPessoa,
  pessoaDoFormulario,
} from '../models/camposConta';
import { lerUnico, textoDe } from '../models/envelope';
import { Pessoa } from '../models/Pessoa';
import { useUserLogin } from '../models/UserLoginProvider';
import { registrarFalha } from '../services/falha';
import { PessoaService } from '../services/PessoaService';
import { AcaoAtualizar } from '../widgets/AcaoAtualizar';
import { CampoConta } from '../widgets/CampoConta';
import { CamposEndereco } from '../widgets/CamposEndereco';
import type { Focavel } from '../widgets/CampoTexto';
import { CAMPOS_OBRIGATORIOS, useAlerta } from '../widgets/Dialogos';
import { useAberta } from '../widgets/useAberta';
import { useBuscaCep } from '../widgets/useBuscaCep';
import { useCarga } from '../widgets/useCarga';
import { useFormulario, type Formulario } from '../widgets/useFormulario';

const CAMPOS = { ...CAMPOS_PESSOA, ...CAMPOS_ENDERECO } as const;

type Valores = Formulario<keyof typeof CAMPOS>['valores'];

/**
 * Used when the answer has no usable "message". The keys are the alert titles themselves, so the
 * title chosen in addPessoa also picks the text; renaming one means renaming both.
 */
const SEM_TEXTO = { Sucesso: 'Dados salvos.', Atenção: 'Não foi possível salvar os dados.' };

/** The customer's personal data and main address, as the server holds them, to change and save. */
export function MyDadosPage() {
  const { loginBD } = useUserLogin();
  const form = useFormulario(CAMPOS);
  // Taken out of the form so that the effect below can depend on this function and not on the
  // whole form object.
  const { preencher } = form;
  const numero = useRef<Focavel>(null);
  const _searchCep = useBuscaCep(form, numero);
  const { _showAlert, alerta } = useAlerta();
  const aberta = useAberta();

  const { dados: pessoa, init } = useCarga(() =>
    new PessoaService().getPessoa({ login: loginBD }).then((resposta) => lerUnico(resposta, Pessoa.fromJson)),
  );
  // Every accepted answer, a reload's too, overwrites what was typed.
  useEffect(() => {
    // Until an answer has been accepted there is no customer, and the fields are left alone.
    if (pessoa !== undefined) preencher(formularioDaPessoa(pessoa));
  }, [pessoa, preencher]);

  // Sends the values it is given, personal data and address together, in one request.
  const addPessoa = (login: LoginBD, valores: Valores) =>
    new PessoaService()
      .addPessoa({ login, ...pessoaDoFormulario(valores), ...enderecoDoFormulario(valores) })
      .then((resposta) => {
        // The answer can come after the user has left, and then no alert may be opened.
        if (!aberta.current) return;
        // Only an explicit 0 is a refusal here.
        const titulo = resposta.sucesso === 0 ? 'Atenção' : 'Sucesso';
        _showAlert(titulo, textoDe(resposta, 'message') ?? SEM_TEXTO[titulo]);
      })
      .catch(registrarFalha);

  // An invalid form ends here with the alert and no request. Otherwise the promise of the save is
  // handed back to the caller.
  const salvar = () => {
    if (!form.validar()) {
      _showAlert(...CAMPOS_OBRIGATORIOS);
      return;
    }
    return addPessoa(loginBD, form.valores);
  };

  const _buildFormulario = () => (
    <Card style={estiloCartao}>
      <Card.Content>
        <CampoConta {...form.campo('cpf')} desabilitado />
        <CampoConta {...form.campo('nome')} />
        <CampoConta {...form.campo('apelido')} />
        <CampoConta {...form.campo('email')} />
        <CampoConta {...form.campo('celular')} />
      </Card.Content>
    </Card>
  );

  const _buildEndereco = () => (
    <Card style={estiloCartao}>
      <Card.Content>
        <CamposEndereco campo={form.campo} aoBuscar={_searchCep} numero={numero} />
      </Card.Content>
    </Card>
  );

  return (
    <PaginaFormulario
      titulo="Meus dados"
      acoes={<AcaoAtualizar onPress={init} />}
      botao="SALVAR"
      aoSalvar={salvar}
      sobre={alerta}
    >
      {_buildFormulario()}
      {_buildEndereco()}
    </PaginaFormulario>
  );
}
