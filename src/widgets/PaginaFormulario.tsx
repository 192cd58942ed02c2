import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { indigo } from '../tema';
import { BotaoEnvio } from './BotaoEnvio';

type Props = {
  titulo: string;
  acoes?: ReactNode;
  /** The save button's text ("SALVAR", "ATUALIZAR"). */
  botao: string;
  /** Validates and sends; the promise of the request keeps the button busy until it settles. */
  aoSalvar: () => Promise<unknown> | undefined;
  /** The form's white cards. */
  children: ReactNode;
  /** Dialogs and snack bars, over the body. */
  sobre?: ReactNode;
};

/** The frame of an account form: its cards scroll above the wide save button. */
export function PaginaFormulario({ titulo, acoes, botao, aoSalvar, children, sobre }: Props) {
  return (
    <PaginaComMenu titulo={titulo} acoes={acoes}>
      <ScrollView contentContainerStyle={styles.corpo} keyboardShouldPersistTaps="handled">
        {children}
        <BotaoEnvio mode="contained" buttonColor={indigo} textColor="white" style={styles.botao} aoEnviar={aoSalvar}>
          {botao}
        </BotaoEnvio>
      </ScrollView>
      {sobre}
    </PaginaComMenu>
  );
}

/** The forms' cards: white, apart from each other. */
export const estiloCartao = StyleSheet.create({ cartao: { backgroundColor: 'white', marginBottom: 8 } }).cartao;

const styles = StyleSheet.create({
  corpo: { padding: 8 },
  botao: { alignSelf: 'stretch' },
});
