/*
 * Drives the rendered password page through its fields and its button, with a local server that
 * records requests and gives the answers the tests choose. Tests that send a request set the
 * answer first, then open the page, fill the three texts and press. They check two sides of the
 * same press: what reached the server, and what the customer or the console sees afterwards.
 * Together they pin that a form that fails its check sends nothing and that the server's answer
 * decides which dialog opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { abrirLogado } from '../../test/conta';
import { vemAntes } from '../../test/consultas';
import type { Resposta } from '../../test/servidorCaptura';
import { esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';

const servidor = usarServidorDeTeste();

/**
 * The second message belongs to both the new password and its confirmation, so it can stand on the
 * page twice at once. Tests therefore count matches instead of looking for a single one.
 */
const MENSAGENS = ['Senha inválida. No minimo 4 caracteres.', 'Nova senha inválida. No minimo 4 caracteres.'];

function abrir() {
  return abrirLogado('/MySenhaPage');
}

function preencher(antiga: string, nova: string, confirma: string) {
  fireEvent.changeText(screen.getByTestId('senhaAntiga'), antiga);
  fireEvent.changeText(screen.getByTestId('senhaNova'), nova);
  fireEvent.changeText(screen.getByTestId('senhaConfirma'), confirma);
}

const atualizar = () => fireEvent.press(screen.getByText('ATUALIZAR'));

test('three obscured fields in two cards above "ATUALIZAR"; nothing is loaded', async () => {
  abrir();
  const rotulos = ['Senha antiga * ', 'Nova senha * ', 'Confirme a nova senha * '];
  const campos = rotulos.map((rotulo) => screen.getByLabelText(rotulo));
  campos.forEach((campo) => expect(campo.props.secureTextEntry).toBe(true));
  expect(vemAntes(screen.root, campos[0], campos[1])).toBe(true);
  expect(vemAntes(screen.root, campos[1], campos[2])).toBe(true);
  expect(screen.getAllByText('Alterar senha').length).toBeGreaterThan(0);
  await esperarRespostas(servidor, 0);
});

// Three characters is the longest text the form refuses. In the last two rows the other fields
// hold "abcd", so the one expected message can come from the short field alone.
test.each<[string, [string, string, string], string[]]>([
  ['all empty', ['', '', ''], [MENSAGENS[0], MENSAGENS[1], MENSAGENS[1]]],
  ['a current password of three', ['abc', 'abcd', 'abcd'], [MENSAGENS[0]]],
  ['a confirmation of three', ['abcd', 'abcd', 'abc'], [MENSAGENS[1]]],
])('%s: messages, the invalid-form alert and no request', async (_caso, textos, mensagens) => {
  abrir();
  preencher(...textos);
  atualizar();

  expect(screen.getByText('Atenção')).toBeTruthy();
  expect(screen.getByText('Existem campos obrigatórios não preenchidos')).toBeTruthy();
  for (const mensagem of MENSAGENS) {
    // The count must match exactly. For "all empty" the expected list holds the second message
    // twice, so the filter gives 2 and two must be on the page; a message not in the list gives 0
    // and must be absent.
    expect(screen.queryAllByText(mensagem)).toHaveLength(mensagens.filter((m) => m === mensagem).length);
  }
  await esperarRespostas(servidor, 0);
});

// Four characters is the shortest text accepted. The space in front of " nova" would be lost if
// the page trimmed its texts, and "outra" would be stopped if the page compared the confirmation
// itself.
test('four characters pass: the three texts go out as typed, a differing confirmation too', async () => {
  servidor.responder(() => json({ sucesso: 0, message: 'A confirmação não confere.' }));
  abrir();
  preencher('abcd', ' nova', 'outra');
  atualizar();

  await esperarRespostas(servidor, 1);
  expect(servidor.pedidos[0].url).toBe('/api/v1/cliente/senha');
  // The body is compared as raw text, not parsed, so a change in the order of the keys fails this
  // test too.
  expect(servidor.pedidos[0].body).toBe(
    '{"empresa":1,"dispositivo_token":"","cliente_token":"tok-7",' +
      '"senha_antiga":"abcd","senha_nova":" nova","senha_nova_confirma":"outra"}',
  );
  expect(screen.queryByText('Existem campos obrigatórios não preenchidos')).toBeNull();
});

// Only the number 1 counts as success; the text "1" and a missing "sucesso" both end under
// "Atenção". The last two rows have no usable "message" and get the page's own sentence for their
// title.
test.each<[string, string, string, Resposta]>([
  ['"sucesso" 1', 'Sucesso', 'Senha alterada!', json({ sucesso: 1, message: 'Senha alterada!' })],
  ['"sucesso" 0', 'Atenção', 'Senha atual errada.', json({ sucesso: 0, message: 'Senha atual errada.' })],
  ['no "sucesso"', 'Atenção', 'Tente mais tarde.', json({ message: 'Tente mais tarde.' })],
  ['"sucesso" as the text "1"', 'Atenção', 'Tente mais tarde.', json({ sucesso: '1', message: 'Tente mais tarde.' })],
  ['"sucesso" 1 without "message"', 'Sucesso', 'Senha alterada.', json({ sucesso: 1 })],
  ['a null "message"', 'Atenção', 'Não foi possível alterar a senha.', json({ sucesso: 0, message: null })],
])('%s opens %p with %p; the fields keep their texts', async (_caso, titulo, texto, resposta) => {
  servidor.responder(() => resposta);
  abrir();
  preencher('abcd', 'efgh', 'efgh');
  atualizar();

  expect(await screen.findByText(texto)).toBeTruthy();
  expect(screen.getByText(titulo)).toBeTruthy();
  expect(screen.getByTestId('senhaAntiga').props.value).toBe('abcd');
  expect(screen.getByTestId('senhaConfirma').props.value).toBe('efgh');
});

// Two of these bodies carry "sucesso" 1 on purpose: a failing status or a wrong shape must win
// over what the body claims.
test.each<[string, Resposta, string]>([
  ['status 500', json({ sucesso: 1, message: 'nunca' }, 500), 'status 500'],
  ['a text that is no JSON', { status: 200, body: 'Senha alterada' }, 'json'],
  ['a list', json([{ sucesso: 1, message: 'nunca' }]), 'formato'],
])('%s shows nothing, and each tap sends again and tells the console why', async (_caso, resposta, motivo) => {
  const avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  servidor.responder(() => resposta);
  abrir();
  preencher('abcd', 'efgh', 'efgh');
  atualizar();
  // The first answer is awaited before the second tap, so the two requests are made one after the
  // other.
  await esperarRespostas(servidor, 1);
  atualizar();
  await esperarRespostas(servidor, 2);

  expect(screen.queryByText('Sucesso')).toBeNull();
  expect(screen.queryByText('Atenção')).toBeNull();
  expect(screen.getByTestId('senhaNova').props.value).toBe('efgh');
  const linha = `Pedido falhou: cliente/senha (${motivo})`;
  // Two equal lines mean one warning per tap, neither swallowed nor doubled.
  await waitFor(() => expect(avisos.mock.calls).toEqual([[linha], [linha]]));
  avisos.mockRestore();
});

test('a tap once the answer is in sends again, and each answer opens its dialog', async () => {
  let vez = 0;
  // The counter gives each answer its own text, so finding "Recusa 2" proves that the second
  // answer was shown and not that the first dialog was still there.
  servidor.responder(() => json({ sucesso: 0, message: `Recusa ${++vez}` }));
  abrir();
  preencher('abcd', 'efgh', 'efgh');
  atualizar();
  expect(await screen.findByText('Recusa 1')).toBeTruthy();
  atualizar();

  await waitFor(() => expect(screen.getByText('Recusa 2')).toBeTruthy());
  expect(servidor.pedidos).toHaveLength(2);
});
