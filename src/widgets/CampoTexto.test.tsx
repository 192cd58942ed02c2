/*
 * Tests the text field through CampoConta, so that the mask, label and keyboard come from the
 * definition of each field kind. Campo keeps the value in state, mostrar renders it and returns
 * the input, and digitar or a single change event plays the user. The tests then read the input's
 * props, where masked text appears only after it has gone through the change handler and back into
 * state.
 */
import { useRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { carregarFontes } from '../../test/renderizarApp';
import type { TipoCampo } from '../models/camposConta';
import { CampoConta } from './CampoConta';
import type { Focavel } from './CampoTexto';

beforeAll(carregarFontes);

function Campo({ tipo, inicial = '', semMascara }: { tipo: TipoCampo; inicial?: string; semMascara?: boolean }) {
  const [valor, setValor] = useState(inicial);
  const ref = useRef<Focavel>(null);
  return <CampoConta tipo={tipo} valor={valor} aoMudar={setValor} semMascara={semMascara} ref={ref} />;
}

function mostrar(tipo: TipoCampo, props: { inicial?: string; semMascara?: boolean } = {}) {
  render(
    <PaperProvider>
      <Campo tipo={tipo} {...props} />
    </PaperProvider>,
  );
  return screen.getByTestId(tipo);
}

// Typing one character at a time, as a keyboard does: each change carries the text so far.
function digitar(campo: ReturnType<typeof mostrar>, texto: string) {
  // The value is read afresh for each character because the mask may have added some: in a cep
  // field, '01' plus '0' goes in as '010' and comes back as '01.0', so the next change carries
  // '01.00'.
  for (const caractere of texto) fireEvent.changeText(campo, `${campo.props.value}${caractere}`);
}

test.each<[TipoCampo, string, string]>([
  ['cpf', '12345678909', '123.456.789-09'],
  ['celular', '11987654321', '(11) 98765-4321'],
  ['cep', '01001000', '01.001-000'],
  ['cep', '0100', '01.00'],
  ['cpf', '12a3', '123'],
])('typing %s %p shows %p', (tipo, digitado, mostrado) => {
  const campo = mostrar(tipo);
  digitar(campo, digitado);
  expect(campo.props.value).toBe(mostrado);
});

test('a pasted text is shaped at once, and the mask stops at its end', () => {
  const campo = mostrar('cep');
  // The mask has eight digit places, so 01001000 fills it and the last four digits are dropped.
  fireEvent.changeText(campo, '010010009999');
  expect(campo.props.value).toBe('01.001-000');
});

test('a text the program sets is shown as it is', () => {
  // The initial text arrives as the value and passes no change event, the one place where the mask
  // is applied.
  expect(mostrar('cpf', { inicial: '12345678909' }).props.value).toBe('12345678909');
});

test('the address form takes the postal code unmasked', () => {
  const campo = mostrar('cep', { semMascara: true });
  digitar(campo, '01001-000');
  expect(campo.props.value).toBe('01001-000');
});

test('the field carries its label, keyboard and obscuring', () => {
  const campo = mostrar('senha');
  expect(screen.getByLabelText('Informe uma senha * ')).toBeTruthy();
  expect(campo.props.secureTextEntry).toBe(true);
  expect(mostrar('email').props.keyboardType).toBe('email-address');
});
