import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PaginaComMenu } from './PaginaComMenu';
import { indigo } from '../tema';
import { AcimaDoTeclado } from '../widgets/AcimaDoTeclado';
import { BotaoEnvio } from '../widgets/BotaoEnvio';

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

/**
 * The frame of an account form: its cards scroll above the wide save button, which ends above
 * the phone's home indicator and, while typing, above the keyboard.
 */
export function PaginaFormulario({ titulo, acoes, botao, aoSalvar, children, sobre }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <AcimaDoTeclado>
      <PaginaComMenu titulo={titulo} acoes={acoes}>
        <ScrollView
          contentContainerStyle={[styles.corpo, { paddingBottom: MARGEM + bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
          <BotaoEnvio mode="contained" buttonColor={indigo} textColor="white" style={styles.botao} aoEnviar={aoSalvar}>
            {botao}
          </BotaoEnvio>
        </ScrollView>
        {sobre}
      </PaginaComMenu>
    </AcimaDoTeclado>
  );
}

/** The forms' cards: white, apart from each other. */
export const estiloCartao = StyleSheet.create({ cartao: { backgroundColor: 'white', marginBottom: 8 } }).cartao;

const MARGEM = 8;

const styles = StyleSheet.create({
  corpo: { padding: MARGEM },
  botao: { alignSelf: 'stretch' },
});
