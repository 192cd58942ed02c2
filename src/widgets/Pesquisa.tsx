import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2Colors, Text, TextInput } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Departamento } from '../models/Departamento';

/** The text of one field, owned by the page that shows the form. */
export type TextController = { text: string; setText: (text: string) => void };

export function useTextController(): TextController {
  const [text, setText] = useState('');
  return { text, setText };
}

export const HINT_VOLUME = 'Volume (mL) ';
export const HINT_CONCENTRACAO = 'Concentration (x 10⁶)';
export const HINT_MOTILIDADE = 'Motility (%)';

export function hintDose(departamento: Departamento): string {
  return departamento.id <= 2 ? 'Dose (Sperm x 10⁶)' : 'Sperm (x10⁶)/Straws';
}

const NOTA_EXTAVO_PRIME =
  'Final concentration for Extavo Prime and Extavo Crest is calculated at 50 million sperm/mL due to the Cholesterol in the extender';

type Props = {
  volumeController: TextController;
  concentracaoController: TextController;
  motilidadeController: TextController;
  doseController: TextController;
  departamento: Departamento;
};

const iconeEntrada = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons aria-hidden name="input" size={size} color={color} />
);

function campo(controller: TextController, hint: string, testID: string) {
  return (
    <TextInput
      mode="flat"
      dense
      testID={testID}
      accessibilityLabel={hint}
      label={hint}
      value={controller.text}
      onChangeText={controller.setText}
      keyboardType="numeric"
      // Only a picture beside the hint: a tap still reaches the field, the keyboard and readers skip it.
      left={<TextInput.Icon icon={iconeEntrada} containerColor="transparent" aria-hidden tabIndex={-1} />}
      style={styles.campo}
      // No line under the field; the floated hint keeps the field's colours, so it stays readable.
      underlineStyle={styles.semLinha}
    />
  );
}

/** The calculator's four number fields, with the department's note below them. */
export function Pesquisa({
  volumeController,
  concentracaoController,
  motilidadeController,
  doseController,
  departamento,
}: Props) {
  const _inputVolume = () => campo(volumeController, HINT_VOLUME, 'volume');
  const _inputConcentracao = () => campo(concentracaoController, HINT_CONCENTRACAO, 'concentracao');
  const _inputMotilidade = () => campo(motilidadeController, HINT_MOTILIDADE, 'motilidade');
  const _inputDose = () => campo(doseController, hintDose(departamento), 'dose');
  const _inputInformation = () => (departamento.id === 2 ? <Text style={styles.nota}>{NOTA_EXTAVO_PRIME}</Text> : null);

  return (
    <View style={styles.form}>
      {_inputVolume()}
      {_inputConcentracao()}
      {_inputMotilidade()}
      {_inputDose()}
      {_inputInformation()}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: MD2Colors.white },
  campo: { backgroundColor: 'transparent' },
  semLinha: { display: 'none' },
  nota: { paddingHorizontal: 16, paddingVertical: 4, fontSize: 12 },
});
