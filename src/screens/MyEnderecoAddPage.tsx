import { useCallback, useEffect, useRef } from 'react';
import { Card } from 'react-native-paper';
import type { LoginBD } from '../helpers/LoginBD';
import { aceita, textoDaRecusa } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import { useArgumentos, useNavegacao } from '../navegacao';
import { PessoaService } from '../services/PessoaService';
import { CampoCep } from '../widgets/CampoCep';
import { CampoConta } from '../widgets/CampoConta';
import type { Focavel } from '../widgets/CampoTexto';
import { CAMPOS_OBRIGATORIOS, useAlerta } from '../widgets/Dialogos';
import { useBuscaCep } from '../widgets/useBuscaCep';
import { estiloCartao, PaginaFormulario } from '../menu/PaginaFormulario';
import { enderecoDoFormulario } from '../models/camposConta';
import { useFormulario, type Formulario } from '../widgets/useFormulario';
import { useAberta } from '../widgets/useAberta';

const CAMPOS = {
  cep: 'cep',
  endereco: 'endereco',
  numero: 'numero',
  bairro: 'bairro',
  cidade: 'cidade',
  uf: 'uf',
  complemento: 'complemento',
} as const;

type Valores = Formulario<keyof typeof CAMPOS>['valores'];

const RECUSA_SEM_TEXTO = 'Não foi possível salvar o endereço. Confira os dados e tente novamente.';

/** Adds a delivery address, or changes the one it was opened on. */
export function MyEnderecoAddPage() {
  const { enderecoEditado, modoCheckout } = useArgumentos<'MyEnderecoAddPage'>();
  const navegacao = useNavegacao();
  const { loginBD } = useUserLogin();
  const form = useFormulario(CAMPOS);
  const { preencher } = form;
  const cep = useRef<Focavel>(null);
  const numero = useRef<Focavel>(null);
  const _searchCep = useBuscaCep(form, numero);
  const { _showAlert, alerta } = useAlerta();
  const aberta = useAberta();

  // A change starts from the address as it is; either way the postal code takes the focus.
  const init = useCallback(() => {
    if (enderecoEditado !== undefined) {
      preencher({
        cep: enderecoEditado.cep,
        endereco: enderecoEditado.endereco,
        numero: enderecoEditado.numero,
        bairro: enderecoEditado.bairro,
        cidade: enderecoEditado.cidade,
        uf: enderecoEditado.uf,
        complemento: enderecoEditado.complemento,
      });
    }
    cep.current?.focus();
  }, [enderecoEditado, preencher]);
  useEffect(init, [init]);

  const addEndereco = (login: LoginBD, enderecoId: number, valores: Valores) =>
    new PessoaService()
      .addEndereco({
        login,
        endereco_id: enderecoId,
        ...enderecoDoFormulario(valores),
        endereco_complemento: valores.complemento,
      })
      .then((resposta) => {
        if (!aberta.current) return;
        if (aceita(resposta)) navegacao.push('MyEnderecoPage', { modoCheckout });
        else _showAlert('Atenção', textoDaRecusa(resposta) ?? RECUSA_SEM_TEXTO);
      })
      .catch(() => undefined);

  const salvar = () => {
    if (!form.validar()) {
      _showAlert(...CAMPOS_OBRIGATORIOS);
      return;
    }
    return addEndereco(loginBD, enderecoEditado?.id ?? 0, form.valores);
  };

  const _buildEndereco = () => (
    <Card style={estiloCartao}>
      <Card.Content>
        <CampoCep {...form.campo('cep')} semMascara ref={cep} aoBuscar={_searchCep} />
        <CampoConta {...form.campo('endereco')} />
        <CampoConta {...form.campo('numero')} ref={numero} />
        <CampoConta {...form.campo('bairro')} />
        <CampoConta {...form.campo('cidade')} />
        <CampoConta {...form.campo('uf')} />
        <CampoConta {...form.campo('complemento')} />
      </Card.Content>
    </Card>
  );

  return (
    <PaginaFormulario titulo="Alterar Endereço" botao="SALVAR" aoSalvar={salvar} sobre={alerta}>
      {_buildEndereco()}
    </PaginaFormulario>
  );
}
