import { act, fireEvent, screen } from '@testing-library/react-native';
import { carregarFontes, renderizarApp } from '../test/renderizarApp';
import { _getRoute, abrirRota } from './rotas';

beforeAll(carregarFontes);

// Only the page on top is on screen; covered pages stay mounted.
const noTopo = (texto: string) => screen.getAllByText(texto).at(-1);

describe('_getRoute', () => {
  test.each([
    ['/MyHomePage', undefined],
    ['/MyCarrinhoPage', undefined],
    ['/MyVendaPage', undefined],
    ['/MyCupomPage', undefined],
    ['/MyObsPage', undefined],
    ['/MyDadosPage', undefined],
    ['/MySenhaPage', undefined],
    ['/MyEnderecoPage', { modoCheckout: 0 }],
    ['/MyCheckoutPage', {}],
    ['/MyLocationPage', undefined],
    ['/login', { voltarCarrinho: 0 }],
  ])('%s gives its page with its fixed arguments', (nome, argumentos) => {
    const rota = _getRoute({ name: nome });
    expect(rota?.name).toBe(nome);
    expect(rota?.argumentos).toEqual(argumentos);
  });

  test.each(['MyHomePage', '/myhomepage', '/MyHomePage ', '/Login', 'login', '/login/', '', '/'])(
    'the near miss %j gives nothing',
    (nome) => {
      expect(_getRoute({ name: nome })).toBeUndefined();
    },
  );
});

describe('opening by route name', () => {
  test.each([
    ['/MyHomePage', 'Norvale USA'],
    ['/MyCarrinhoPage', 'Meu carrinho'],
    ['/MyVendaPage', 'Meus Pedidos'],
    ['/MyCupomPage', 'Meus Cupons'],
    ['/MyObsPage', 'Observação'],
    ['/MyDadosPage', 'Meus dados'],
    ['/MySenhaPage', 'ATUALIZAR'],
    ['/MyEnderecoPage', 'Endereços'],
    ['/MyCheckoutPage', 'Checkout'],
    ['/MyLocationPage', 'Minha localização'],
    ['/login', 'Para continuar, por favor, informe o seu E-mail ou CPF e Senha de cadastro. '],
  ])('%s opens as a full-screen dialog with a close control', (nome, texto) => {
    const app = renderizarApp('MyProdutoPage', { tipo: 9999 });
    act(() => abrirRota(app.navegacao, nome));
    expect(app.rotaAtual().nome).toBe(nome);
    expect(noTopo(texto)).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Fechar').at(-1)!);
    expect(app.rotaAtual().nome).toBe('MyProdutoPage');
  });

  test('the login route opens the login screen with voltarCarrinho 0, which leads to the start screen', () => {
    const app = renderizarApp('MyHomePage');
    act(() => abrirRota(app.navegacao, '/login'));
    expect(app.rotaAtual()).toEqual({ nome: '/login', params: { voltarCarrinho: 0 } });
  });

  test('the address route opens the list in its managing mode', () => {
    const app = renderizarApp('MyHomePage');
    act(() => abrirRota(app.navegacao, '/MyEnderecoPage'));
    expect(app.rotaAtual()).toEqual({ nome: '/MyEnderecoPage', params: { modoCheckout: 0 } });
  });

  test('a page pushed directly has the back arrow, not the close control', () => {
    const app = renderizarApp('MyHomePage');
    fireEvent.press(screen.getByText('Equine Frozen'));
    expect(app.rotaAtual().nome).toBe('MyProdutoPage');
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
    expect(screen.queryByLabelText('Fechar')).toBeNull();
  });

  test.each(['MyHomePage', '/myhomepage', '/mycarrinhopage', 'MyObsPage', '/mycheckoutpage', 'MyVendaPage', '/nada'])(
    '%s opens nothing',
    (nome) => {
      const app = renderizarApp('MyHomePage');
      act(() => abrirRota(app.navegacao, nome));
      expect(app.pilha()).toEqual(['MyHomePage']);
    },
  );

  test('opening the same name twice gives two separate pages', () => {
    const app = renderizarApp('MyHomePage');
    act(() => abrirRota(app.navegacao, '/MyLocationPage'));
    act(() => abrirRota(app.navegacao, '/MyLocationPage'));
    const rotas = app.navegacao.getRootState()?.routes ?? [];
    expect(rotas.map((rota) => rota.name)).toEqual(['MyHomePage', '/MyLocationPage', '/MyLocationPage']);
    expect(rotas[1].key).not.toBe(rotas[2].key);
  });
});
