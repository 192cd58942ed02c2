/*
 * Checks the page of fixed texts against a captured test server: which request it sends, what it
 * shows for accepted, partial and refused answers, and how it treats HTML and links from the
 * server. Each test sets the server's reply before it opens the page, because opening already
 * sends the first request. The last group holds answers back and releases them by hand, to fix the
 * order in which they arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderizarApp } from '../../test/renderizarApp';
import { segurar } from '../../test/respostas';
import type { Resposta } from '../../test/servidorCaptura';
import { esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';

const servidor = usarServidorDeTeste();

/**
 * Takes unknown values so that a test can send a number, or undefined for a part that the answer
 * should lack.
 */
function padrao(titulo: unknown, texto: unknown): Resposta {
  return json({ sucesso: 1, dados: { titulo, texto } });
}

function abrir(idPadrao: number) {
  return renderizarApp('MyPadraoPage', { idPadrao });
}

// Gives the page time to take an answer that should change nothing.
const esperarResposta = (quantos = 1) => esperarRespostas(servidor, quantos);

test.each([
  [1, 'Termos de Uso'],
  [2, 'Política de Privacidade'],
])('idPadrao %i asks for its own text and shows title and body', async (idPadrao, titulo) => {
  servidor.responder(() => padrao(titulo, `<p>Texto ${idPadrao}</p>`));
  abrir(idPadrao);

  expect(await screen.findByText(titulo)).toBeTruthy();
  expect(screen.getByText(`Texto ${idPadrao}`)).toBeTruthy();
  expect(servidor.pedidos.map((pedido) => pedido.url)).toEqual([`/api/v1/padrao/${idPadrao}`]);
  expect(JSON.parse(servidor.pedidos[0].body)).toEqual({ empresa: 1 });
});

// The 500 case carries an otherwise acceptable body, so only its status can keep "Outro" off the
// page. Two matches are expected because title and body each fall back to the same loading text.
test.each<[string, Resposta]>([
  ['"sucesso" 0', json({ sucesso: 0, dados: { titulo: 'Outro', texto: 'Outro' } })],
  ['a failed request', json({ sucesso: 1, dados: { titulo: 'Outro', texto: 'Outro' } }, 500)],
  ['an answer without "dados"', json({ sucesso: 1 })],
])('%s keeps "Carregando..." in title and body', async (_caso, resposta) => {
  servidor.responder(() => resposta);
  abrir(1);
  await esperarResposta();

  expect(screen.getAllByText('Carregando...')).toHaveLength(2);
  expect(screen.queryByText('Outro')).toBeNull();
});

// The number 42 becomes the text "42", while the absent title falls back to the previous one; on a
// first load there is none, so the loading text stays.
test('a part that the answer lacks keeps what was shown; a number is shown as text', async () => {
  servidor.responder(() => padrao(undefined, 42));
  abrir(1);

  expect(await screen.findByText('42')).toBeTruthy();
  expect(screen.getByText('Carregando...')).toBeTruthy();
});

test('the HTML is rendered formatted; scripts, styles and embedded content are left out', async () => {
  servidor.responder(() =>
    padrao(
      'Termos',
      '<style>p { color: red }</style><p>Leia <b>com atenção</b></p>' +
        '<script>alert("oi")</script><object>conteúdo embutido</object><iframe>quadro</iframe>',
    ),
  );
  abrir(1);

  const negrito = await screen.findByText('com atenção');
  expect(negrito).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.queryByText(/<b>|alert|color: red|embutido|quadro/)).toBeNull();
});

test('links open only web, mail and phone addresses', async () => {
  // The mock has to return a promise, since the page chains catch onto the result of openURL.
  const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  servidor.responder(() =>
    padrao(
      'Termos',
      '<p><a href="https://norvale.example/termos">site</a> <a href="javascript:alert(1)">truque</a></p>',
    ),
  );
  abrir(1);

  fireEvent.press(await screen.findByText('site'));
  fireEvent.press(screen.getByText('truque'));

  // Both links were pressed, so a single recorded call shows that the javascript: address was
  // stopped by the page's scheme test.
  expect(abrirUrl.mock.calls).toEqual([['https://norvale.example/termos']]);
  abrirUrl.mockRestore();
});

test('the refresh icon asks again and shows the new text; a failed refresh keeps it', async () => {
  servidor.responder(() => padrao('Termos', '<p>Versão 1</p>'));
  abrir(1);
  expect(await screen.findByText('Versão 1')).toBeTruthy();

  servidor.responder(() => padrao('Termos novos', '<p>Versão 2</p>'));
  fireEvent.press(screen.getByLabelText('Atualizar'));
  expect(await screen.findByText('Versão 2')).toBeTruthy();
  expect(screen.getByText('Termos novos')).toBeTruthy();

  servidor.responder(() => json({}, 500));
  fireEvent.press(screen.getByLabelText('Atualizar'));
  // Three answers are the first load and two refreshes. Without this wait the check below could
  // pass before the failed answer had reached the page.
  await esperarResposta(3);
  expect(screen.getByText('Versão 2')).toBeTruthy();
  expect(servidor.pedidos.map((pedido) => pedido.url)).toEqual(Array(3).fill('/api/v1/padrao/1'));
});

describe('answers that arrive out of turn', () => {
  // Each request takes the next held answer in turn.
  function emFila(...retidas: ReturnType<typeof segurar>[]) {
    // Answers are handed out in request order, whatever order they are released in; once the queue
    // is empty, further requests get a 500, which leaves the page as it was.
    const fila = retidas.map((retida) => retida.promessa);
    servidor.responder(() => fila.shift() ?? json({}, 500));
  }

  test('of two loads, the answer that arrives last is shown', async () => {
    const primeira = segurar(padrao('Primeira', '<p>A</p>'));
    const segunda = segurar(padrao('Segunda', '<p>B</p>'));
    emFila(primeira, segunda);
    abrir(1);
    // The first request must have taken primeira before the refresh is pressed, or the two held
    // answers could not be told apart by request.
    await waitFor(() => expect(servidor.pedidos).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Atualizar'));
    await waitFor(() => expect(servidor.pedidos).toHaveLength(2));

    segunda.soltar();
    expect(await screen.findByText('Segunda')).toBeTruthy();
    // The older request is answered last, and its text replaces the newer one: arrival decides,
    // not the order of asking.
    primeira.soltar();
    expect(await screen.findByText('Primeira')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
  });

  test('an answer after the page closed changes nothing on the page below', async () => {
    const retida = segurar(padrao('Termos', '<p>Texto</p>'));
    emFila(retida);
    const app = renderizarApp('MyHomePage');
    act(() => app.navegacao.navigate('MyPadraoPage', { idPadrao: 1 }));
    await waitFor(() => expect(servidor.pedidos).toHaveLength(1));

    // The page is closed while its request is still pending, so the answer released next finds no
    // open page to fill.
    act(() => app.navegacao.goBack());
    retida.soltar();
    await esperarResposta();

    expect(app.pilha()).toEqual(['MyHomePage']);
    expect(screen.queryByText('Termos')).toBeNull();
  });
});
