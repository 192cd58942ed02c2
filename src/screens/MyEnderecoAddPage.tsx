/*
 * Shows one form for adding an address and for changing one, depending on whether the route
 * brought an address. An effect fills the form from that address and focuses the postal code.
 * Saving validates first, then sends the values, and an accepted answer opens the address list on
 * top of this page with the same checkout mode. A refusal opens an alert, and a failed save goes
 * to registrarFalha without a message on screen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Card } from 'react-native-paper';
import type { LoginBD } from '../helpers/LoginBD';
import { estiloCartao, PaginaFormulario } from '../menu/PaginaFormulario';
import { CAMPOS_ENDERECO, enderecoDoFormulario, formularioDoEndereco } from '../models/camposConta';
import { aceita, textoDaRecusa } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import { useArgumentos, useNavegacao } from '../navegacao';
import { registrarFalha } from '../services/falha';
import { PessoaService } from '../services/PessoaService';
import { CamposEndereco } from '../widgets/CamposEndereco';
import type { Focavel } from '../widgets/CampoTexto';
import { CAMPOS_OBRIGATORIOS, useAlerta } from '../widgets/Dialogos';
import { useAberta } from '../widgets/useAberta';
import { useBuscaCep } from '../widgets/useBuscaCep';
import { useFormulario, type Formulario } from '../widgets/useFormulario';

/**
 * The shared address fields plus the complement, which the personal-data page leaves out.
 */
const CAMPOS = { ...CAMPOS_ENDERECO, complemento: 'complemento' } as const;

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
    // For a new address nothing is filled in and the fields stay empty.
    if (enderecoEditado !== undefined) preencher(formularioDoEndereco(enderecoEditado));
    cep.current?.focus();
  }, [enderecoEditado, preencher]);
  // The callback keeps its identity while the address and preencher stay the same. An init made
  // anew at each render would refill the form over what the user is typing.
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
        // After the page has closed, a success must not push a list over whatever is now on
        // screen, nor a refusal open an alert.
        if (!aberta.current) return;
        if (aceita(resposta)) navegacao.push('MyEnderecoPage', { modoCheckout });
        else _showAlert('Atenção', textoDaRecusa(resposta) ?? RECUSA_SEM_TEXTO);
      })
      .catch(registrarFalha);

  // The id tells the server which case it is: 0 for a new address, the address's own id, such as
  // 12, for a change. An invalid form sends nothing.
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
        <CamposEndereco
          campo={form.campo}
          aoBuscar={_searchCep}
          numero={numero}
          cep={cep}
          cepSemMascara
          complemento={form.campo('complemento')}
        />
      </Card.Content>
    </Card>
  );

  return (
    <PaginaFormulario titulo="Alterar Endereço" botao="SALVAR" aoSalvar={salvar} sobre={alerta}>
      {_buildEndereco()}
    </PaginaFormulario>
  );
}
