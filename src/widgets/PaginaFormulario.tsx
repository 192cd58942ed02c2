import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { PaginaComMenu } from '../menu/PaginaComMenu';
import { indigo } from '../tema';

type Props = {
  titulo: string;
  acoes?: ReactNode;
  /** The save button's text ("SALVAR", "ATUALIZAR"); it stays enabled at all times. */
  botao: string;
  aoSalvar: () => void;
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
        <Button mode="contained" buttonColor={indigo} textColor="white" style={styles.botao} onPress={aoSalvar}>
          {botao}
        </Button>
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
