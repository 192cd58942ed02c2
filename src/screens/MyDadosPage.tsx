import { useEffect, useRef } from 'react';
import { Card } from 'react-native-paper';
import type { LoginBD } from '../helpers/LoginBD';
import { AcaoAtualizar } from '../widgets/AcaoAtualizar';
import { lerUnico, textoDe } from '../models/envelope';
import { Pessoa } from '../models/Pessoa';
import { useUserLogin } from '../models/UserLoginProvider';
import { PessoaService } from '../services/PessoaService';
import { CampoCep } from '../widgets/CampoCep';
import { CampoConta } from '../widgets/CampoConta';
import type { Focavel } from '../widgets/CampoTexto';
import { CAMPOS_OBRIGATORIOS, useAlerta } from '../widgets/Dialogos';
import { useBuscaCep } from '../widgets/useBuscaCep';
import { useCarga } from '../widgets/useCarga';
import { estiloCartao, PaginaFormulario } from '../menu/PaginaFormulario';
import { enderecoDoFormulario } from '../models/camposConta';
import { useFormulario, type Formulario } from '../widgets/useFormulario';
import { useAberta } from '../widgets/useAberta';

const CAMPOS = {
  cpf: 'cpf',
  nome: 'nome',
  apelido: 'apelido',
  email: 'email',
  celular: 'celular',
  cep: 'cep',
  endereco: 'endereco',
  numero: 'numero',
  bairro: 'bairro',
  cidade: 'cidade',
  uf: 'uf',
} as const;

type Valores = Formulario<keyof typeof CAMPOS>['valores'];

const SEM_TEXTO = { Sucesso: 'Dados salvos.', Atenção: 'Não foi possível salvar os dados.' };

function valoresDe(pessoa: Pessoa): Valores {
  return {
    cpf: pessoa.cpf,
    nome: pessoa.nome,
    apelido: pessoa.apelido,
    email: pessoa.email,
    celular: pessoa.celular,
    cep: pessoa.cadastro_cep,
    endereco: pessoa.cadastro_endereco,
    numero: pessoa.cadastro_numero,
    bairro: pessoa.cadastro_bairro,
    cidade: pessoa.cadastro_cidade,
    uf: pessoa.cadastro_uf,
  };
}

/** The customer's personal data and main address, as the server holds them, to change and save. */
export function MyDadosPage() {
  const { loginBD } = useUserLogin();
  const form = useFormulario(CAMPOS);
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
    if (pessoa !== undefined) preencher(valoresDe(pessoa));
  }, [pessoa, preencher]);

  const addPessoa = (login: LoginBD, valores: Valores) =>
    new PessoaService()
      .addPessoa({
        login,
        nome: valores.nome,
        cpf: valores.cpf,
        apelido: valores.apelido,
        email: valores.email,
        celular: valores.celular,
        ...enderecoDoFormulario(valores),
      })
      .then((resposta) => {
        if (!aberta.current) return;
        // Only an explicit 0 is a refusal here.
        const titulo = resposta.sucesso === 0 ? 'Atenção' : 'Sucesso';
        _showAlert(titulo, textoDe(resposta, 'message') ?? SEM_TEXTO[titulo]);
      })
      .catch(() => undefined);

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
        <CampoCep {...form.campo('cep')} aoBuscar={_searchCep} />
        <CampoConta {...form.campo('endereco')} />
        <CampoConta {...form.campo('numero')} ref={numero} />
        <CampoConta {...form.campo('bairro')} />
        <CampoConta {...form.campo('cidade')} />
        <CampoConta {...form.campo('uf')} />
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
