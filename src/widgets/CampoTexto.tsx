import type { ComponentProps, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { formatWithMask, type Mask } from 'react-native-mask-input';
import type { Teclado } from '../models/camposConta';

/** What a screen may do with one of its fields: give it the keyboard focus. */
export type Focavel = { focus: () => void };

type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export type IconeDoCampo = {
  icone: NomeIcone;
  /** Spoken name of the button. */
  rotulo: string;
  aoTocar: () => void;
};

export type CampoTextoProps = {
  rotulo: string;
  valor: string;
  aoMudar: (texto: string) => void;
  teclado?: Teclado;
  /** "#" takes one digit; every other character stands at its place. */
  mascara?: string;
  oculto?: boolean;
  /** The message under the field; shown while set. */
  erro?: string;
  desabilitado?: boolean;
  iconeInicio?: NomeIcone;
  iconeFim?: IconeDoCampo;
  /** The keyboard's submit key, with the field's text. */
  aoEnviar?: (texto: string) => void;
  testID?: string;
  ref?: Ref<Focavel>;
};

function comoMascara(mascara: string): Mask {
  return [...mascara].map((caractere) => (caractere === '#' ? /\d/ : caractere));
}

// Masks shape only what the user types: a text that the program sets is shown as it is.
function moldar(texto: string, mascara: string | undefined): string {
  return mascara === undefined ? texto : formatWithMask({ text: texto, mask: comoMascara(mascara) }).masked;
}

/** A filled text field with its label, an optional mask, icons and the message under it. */
export function CampoTexto({
  rotulo,
  valor,
  aoMudar,
  teclado = 'default',
  mascara,
  oculto,
  erro,
  desabilitado,
  iconeInicio,
  iconeFim,
  aoEnviar,
  testID,
  ref,
}: CampoTextoProps) {
  return (
    <View style={styles.campo}>
      <TextInput
        ref={ref as Ref<never>}
        mode="flat"
        label={rotulo}
        accessibilityLabel={rotulo}
        testID={testID}
        value={valor}
        onChangeText={(texto) => aoMudar(moldar(texto, mascara))}
        onSubmitEditing={aoEnviar && ((evento) => aoEnviar(evento.nativeEvent.text))}
        keyboardType={teclado}
        secureTextEntry={oculto}
        autoCapitalize={teclado === 'email-address' || oculto ? 'none' : 'sentences'}
        autoCorrect={teclado === 'default' && !oculto}
        error={erro !== undefined}
        disabled={desabilitado}
        // A field that cannot change is read, not visited: no Tab stop for it.
        focusable={!desabilitado}
        style={styles.entrada}
        left={
          iconeInicio === undefined ? undefined : (
            <TextInput.Icon
              containerColor="transparent"
              // Only a picture beside the label: a tap still reaches the field, the keyboard and readers skip it.
              aria-hidden
              tabIndex={-1}
              icon={({ size, color }) => <MaterialIcons aria-hidden name={iconeInicio} size={size} color={color} />}
            />
          )
        }
        right={
          iconeFim === undefined ? undefined : (
            <TextInput.Icon
              containerColor="transparent"
              accessibilityLabel={iconeFim.rotulo}
              onPress={iconeFim.aoTocar}
              icon={({ size, color }) => <MaterialIcons aria-hidden name={iconeFim.icone} size={size} color={color} />}
            />
          )
        }
      />
      {erro !== undefined && <HelperText type="error">{erro}</HelperText>}
    </View>
  );
}

const styles = StyleSheet.create({
  campo: { marginBottom: 4 },
  entrada: { backgroundColor: 'transparent' },
});
