import { ScrollView, StyleSheet } from 'react-native';
import { Button, Card } from 'react-native-paper';
import type { LoginBD } from '../helpers/LoginBD';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { aceita, textoDe } from '../models/envelope';
import { useUserLogin } from '../models/UserLoginProvider';
import { PessoaService } from '../services/PessoaService';
import { indigo } from '../tema';
import { CampoConta } from '../widgets/CampoConta';
import { CAMPOS_OBRIGATORIOS, useAlerta } from '../widgets/Dialogos';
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

  const senhaPessoa = (login: LoginBD, senhaAntiga: string, senhaNova: string, senhaNovaConfirma: string) => {
    new PessoaService()
      .senhaPessoa({ login, senhaAntiga, senhaNova, senhaNovaConfirma })
      .then((resposta) => {
        if (!aberta.current) return;
        const titulo = aceita(resposta) ? 'Sucesso' : 'Atenção';
        _showAlert(titulo, textoDe(resposta, 'message') ?? SEM_TEXTO[titulo]);
      })
      .catch(() => undefined);
  };

  const atualizar = () => {
    if (!form.validar()) {
      _showAlert(...CAMPOS_OBRIGATORIOS);
      return;
    }
    const { senhaAntiga, senhaNova, senhaConfirma } = form.valores;
    senhaPessoa(loginBD, senhaAntiga, senhaNova, senhaConfirma);
  };

  const _buildSenhaAntiga = () => (
    <Card style={styles.cartao}>
      <Card.Content>
        <CampoConta {...form.campo('senhaAntiga')} />
      </Card.Content>
    </Card>
  );

  const _buildSenhaNova = () => (
    <Card style={styles.cartao}>
      <Card.Content>
        <CampoConta {...form.campo('senhaNova')} />
        <CampoConta {...form.campo('senhaConfirma')} />
      </Card.Content>
    </Card>
  );

  return (
    <PaginaComMenu titulo="Alterar senha">
      <ScrollView contentContainerStyle={styles.corpo} keyboardShouldPersistTaps="handled">
        {_buildSenhaAntiga()}
        {_buildSenhaNova()}
        <Button mode="contained" buttonColor={indigo} textColor="white" style={styles.botao} onPress={atualizar}>
          ATUALIZAR
        </Button>
      </ScrollView>
      {alerta}
    </PaginaComMenu>
  );
}

const styles = StyleSheet.create({
  corpo: { padding: 8 },
  cartao: { backgroundColor: 'white', marginBottom: 8 },
  botao: { alignSelf: 'stretch', marginTop: 8 },
});
