/*
 * Shows a form with the old password, the new one and its confirmation, and sends them to the
 * server. A press on the button runs the form's own check first; only a valid form reaches the
 * service. The answer then picks the dialog's title and text, while a failed request goes to the
 * failure log without a dialog.
 */
import { Card } from 'react-native-paper';
import type { LoginBD } from '../helpers/LoginBD';
import { aceita, textoDe } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import { registrarFalha } from '../services/falha';
import { PessoaService } from '../services/PessoaService';
import { CampoConta } from '../widgets/CampoConta';
import { CAMPOS_OBRIGATORIOS, useAlerta } from '../widgets/Dialogos';
import { estiloCartao, PaginaFormulario } from '../menu/PaginaFormulario';
import { useFormulario } from '../widgets/useFormulario';
import { useAberta } from '../widgets/useAberta';

const CAMPOS = { senhaAntiga: 'senhaAntiga', senhaNova: 'senhaNova', senhaConfirma: 'senhaConfirma' } as const;

// What the dialog says when the server's answer carries no text of its own.
const SEM_TEXTO = { Sucesso: 'Senha alterada.', Atenção: 'Não foi possível alterar a senha.' };

/** Where the customer changes the password; the server judges the three texts. */
export function MySenhaPage() {
  const { loginBD } = useUserLogin();
  const form = useFormulario(CAMPOS);
  const { _showAlert, alerta } = useAlerta();
  const aberta = useAberta();

  const senhaPessoa = (login: LoginBD, senhaAntiga: string, senhaNova: string, senhaNovaConfirma: string) =>
    new PessoaService()
      .senhaPessoa({ login, senhaAntiga, senhaNova, senhaNovaConfirma })
      .then((resposta) => {
        // The flag is read when the answer arrives, not when the request starts, so an answer that
        // comes after the page was left opens no dialog.
        if (!aberta.current) return;
        const titulo = aceita(resposta) ? 'Sucesso' : 'Atenção';
        // The title doubles as the key into the fallback texts. With "sucesso" 0 and a null
        // message it is "Atenção", which gives "Não foi possível alterar a senha."
        _showAlert(titulo, textoDe(resposta, 'message') ?? SEM_TEXTO[titulo]);
      })
      .catch(registrarFalha);

  const atualizar = () => {
    if (!form.validar()) {
      _showAlert(...CAMPOS_OBRIGATORIOS);
      return;
    }
    const { senhaAntiga, senhaNova, senhaConfirma } = form.valores;
    // The promise is handed back to the form page that called this; the refused path above returns
    // nothing.
    return senhaPessoa(loginBD, senhaAntiga, senhaNova, senhaConfirma);
  };

  const _buildSenhaAntiga = () => (
    <Card style={estiloCartao}>
      <Card.Content>
        <CampoConta {...form.campo('senhaAntiga')} />
      </Card.Content>
    </Card>
  );

  const _buildSenhaNova = () => (
    <Card style={estiloCartao}>
      <Card.Content>
        <CampoConta {...form.campo('senhaNova')} />
        <CampoConta {...form.campo('senhaConfirma')} />
      </Card.Content>
    </Card>
  );

  return (
    <PaginaFormulario titulo="Alterar senha" botao="ATUALIZAR" aoSalvar={atualizar} sobre={alerta}>
      {_buildSenhaAntiga()}
      {_buildSenhaNova()}
    </PaginaFormulario>
  );
}
