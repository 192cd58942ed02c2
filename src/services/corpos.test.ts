/*
 * Pins the exact request that each service operation sends, by crossing a table of login states
 * with a table of operations and running every pair against a local capture server. One shared
 * login record is filled from the state before the call and put back after each test. The expected
 * body is a text template whose placeholders take the state's values, and it is compared as a
 * string, so key order counts as much as content. The remaining tests cover the services' single
 * instances, the completeness of the operation table, the encoding of a path segment and the
 * sending of undefined as null.
 */
import { LoginBD } from '../helpers/LoginBD';
import { iniciarServidorCaptura, ServidorCaptura } from '../../test/servidorCaptura';
import { HomeService } from './HomeService';
import { PessoaService } from './PessoaService';
import { VendaService } from './VendaService';

/**
 * The picked fields may be missing, so a state lists only what it holds; the final record check
 * passes because toEqual treats a missing key and an undefined one alike.
 */
type CamposLogin = Pick<LoginBD, 'idUser' | 'nomeUser' | 'tokenUser' | 'tokenDisp' | 'idSis'>;

// What each form of login value sends in a state: dg/cg the device and customer tokens as stored,
// dt/ct the same as text, cc the customer code.
type Valores = { dg: string | null; cg: string | null; dt: string; ct: string; cc: string | null };

/**
 * The text forms dt, ct and cc turn on whether idUser is set, not on whether it is truthy. After a
 * log-out idUser is 0, which still counts as a log-in during the run, so cc is '7'; with idUser
 * undefined the same idSis gives ''. The stored forms dg and cg replace only undefined or null, so
 * an emptied customer token stays '' while a device token that was never assigned becomes null.
 */
const estados: { nome: string; campos: CamposLogin; valores: Valores }[] = [
  {
    nome: 'no log-in yet',
    campos: {},
    valores: { dg: null, cg: null, dt: '', ct: '', cc: '' },
  },
  {
    nome: 'logged in',
    campos: { idUser: 1, nomeUser: 'Ana Souza', tokenUser: 'tok-ana', idSis: '7' },
    valores: { dg: null, cg: 'tok-ana', dt: '', ct: 'tok-ana', cc: '7' },
  },
  {
    nome: 'logged out',
    campos: { idUser: 0, nomeUser: '', tokenUser: '', idSis: '7' },
    valores: { dg: null, cg: '', dt: '', ct: '', cc: '7' },
  },
  {
    // Until someone logs in during the run the text form ignores whatever the record holds.
    nome: 'values held, no log-in yet',
    campos: { tokenUser: 'tok-x', tokenDisp: 'disp-x', idSis: '7' },
    valores: { dg: 'disp-x', cg: 'tok-x', dt: '', ct: '', cc: '' },
  },
  {
    // Nothing assigns a device token, but a record that holds one must send it in both forms.
    nome: 'device token held',
    campos: { idUser: 1, tokenUser: 'tok-ana', tokenDisp: 'disp-9', idSis: '7' },
    valores: { dg: 'disp-9', cg: 'tok-ana', dt: 'disp-9', ct: 'tok-ana', cc: '7' },
  },
];

/**
 * Built once at load, so the operation table can call them and the identity test can compare later
 * constructions with them.
 */
const pessoa = new PessoaService();
const home = new HomeService();
const venda = new VendaService();

/**
 * Sent by both cadastrarPessoa and addPessoa. The masks in the CPF, phone and postcode must arrive
 * untouched, since the expected fragments below repeat them character for character.
 */
const dadosPessoa = {
  nome: 'Ana Souza',
  cpf: '123.456.789-09',
  apelido: 'Ana',
  email: 'ana@norvale.example',
  celular: '(11) 98765-4321',
  endereco_cep: '01.001-000',
  endereco_nome: 'Praça da Sé',
  endereco_numero: '100',
  endereco_bairro: 'Sé',
  endereco_cidade: 'São Paulo',
  endereco_uf: 'SP',
};
/**
 * Kept apart from the address fragment because cadastrarPessoa sends "senha" between the two,
 * while addPessoa puts them side by side.
 */
const corpoPessoa =
  '"nome":"Ana Souza","cpf":"123.456.789-09","apelido":"Ana","email":"ana@norvale.example",' +
  '"celular":"(11) 98765-4321"';
/**
 * "endereco_tipo" is not in dadosPessoa: the service adds it as the text "1", ahead of the address
 * keys.
 */
const corpoEnderecoPrincipal =
  '"endereco_tipo":"1","endereco_cep":"01.001-000","endereco_nome":"Praça da Sé","endereco_numero":"100",' +
  '"endereco_bairro":"Sé","endereco_cidade":"São Paulo","endereco_uf":"SP"';

// <dg>, <cg>, <dt>, <ct> and <cc> stand for the JSON of the state's values.
const operacoes: { nome: string; caminho: string; chamar: (login: LoginBD) => Promise<unknown>; corpo: string }[] = [
  {
    nome: 'doLogin',
    caminho: 'cliente/login',
    // Takes no login record, so its body is the same in all five states.
    chamar: () => pessoa.doLogin({ email: 'ana@norvale.example', senha: 'segredo123' }),
    corpo: '{"empresa":1,"email":"ana@norvale.example","senha":"segredo123"}',
  },
  {
    nome: 'cadastrarPessoa',
    caminho: 'cliente/cadastrar',
    chamar: (login) => pessoa.cadastrarPessoa({ login, ...dadosPessoa, senha: 'segredo123' }),
    corpo: `{"empresa":1,"dispositivo_token":<dt>,${corpoPessoa},"senha":"segredo123",${corpoEnderecoPrincipal}}`,
  },
  {
    nome: 'getPessoa',
    caminho: 'cliente',
    // Sends the tokens as stored, unlike addPessoa, which sends them as text. With 'tok-x' held
    // and no log-in yet, this body carries "tok-x" and the one of addPessoa carries "".
    chamar: (login) => pessoa.getPessoa({ login }),
    corpo: '{"empresa":1,"dispositivo_token":<dg>,"cliente_token":<cg>}',
  },
  {
    nome: 'addPessoa',
    caminho: 'cliente/add',
    chamar: (login) => pessoa.addPessoa({ login, ...dadosPessoa }),
    corpo: `{"empresa":1,"dispositivo_token":<dt>,"cliente_token":<ct>,${corpoPessoa},${corpoEnderecoPrincipal}}`,
  },
  {
    nome: 'senhaPessoa',
    caminho: 'cliente/senha',
    // The new password and its confirmation differ on purpose: swapped keys would show, and the
    // request goes out although the two do not match.
    chamar: (login) =>
      pessoa.senhaPessoa({ login, senhaAntiga: 'velha', senhaNova: 'nova1', senhaNovaConfirma: 'nova2' }),
    corpo:
      '{"empresa":1,"dispositivo_token":<dt>,"cliente_token":<ct>,' +
      '"senha_antiga":"velha","senha_nova":"nova1","senha_nova_confirma":"nova2"}',
  },
  {
    nome: 'getEndereco',
    caminho: 'cliente/endereco',
    chamar: (login) => pessoa.getEndereco({ login }),
    corpo: '{"empresa":1,"dispositivo_token":<dg>,"cliente_token":<cg>}',
  },
  {
    nome: 'addEndereco',
    caminho: 'cliente/endereco/add',
    // The empty complement must go out as "" rather than be dropped, and the address id as a bare
    // number.
    chamar: (login) =>
      pessoa.addEndereco({
        login,
        endereco_id: 12,
        endereco_cep: '13054700',
        endereco_nome: 'Rua das Acácias',
        endereco_numero: '120',
        endereco_bairro: 'Distrito Industrial',
        endereco_cidade: 'Campinas',
        endereco_uf: 'SP',
        endereco_complemento: '',
      }),
    corpo:
      '{"empresa":1,"dispositivo_token":<dt>,"cliente_token":<ct>,"endereco_id":12,"endereco_tipo":"1",' +
      '"endereco_cep":"13054700","endereco_nome":"Rua das Acácias","endereco_numero":"120",' +
      '"endereco_bairro":"Distrito Industrial","endereco_cidade":"Campinas","endereco_uf":"SP",' +
      '"endereco_complemento":""}',
  },
  {
    nome: 'getCupom',
    caminho: 'cliente/cupom',
    chamar: (login) => pessoa.getCupom({ login, status: 2 }),
    corpo: '{"empresa":1,"dispositivo_token":<dg>,"cliente_token":<cg>,"status":2}',
  },
  {
    nome: 'setCupom',
    caminho: 'cliente/cupom/aplicar',
    chamar: (login) => pessoa.setCupom({ login, chave: 'BEMVINDO10' }),
    corpo: '{"empresa":1,"dispositivo_token":<dg>,"cliente_token":<cg>,"cupom_chave":"BEMVINDO10"}',
  },
  {
    nome: 'getPadrao',
    caminho: 'padrao/2',
    // The id travels in the path and the login adds nothing, so the body holds "empresa" alone.
    chamar: (login) => home.getPadrao({ login, id: '2' }),
    corpo: '{"empresa":1}',
  },
  {
    nome: 'getForma',
    caminho: 'forma_pagamento',
    chamar: (login) => home.getForma({ login }),
    corpo: '{"empresa":1}',
  },
  {
    nome: 'getCarrinho',
    caminho: 'carrinho',
    chamar: (login) => home.getCarrinho({ login }),
    corpo: '{"empresa":1,"dispositivo_token":<dt>}',
  },
  {
    nome: 'getCarrinhoItem',
    caminho: 'carrinho/item',
    chamar: (login) => home.getCarrinhoItem({ login }),
    corpo: '{"empresa":1,"dispositivo_token":<dt>}',
  },
  {
    nome: 'addCarrinhoItem',
    caminho: 'carrinho/item/add',
    // A quantity of 0 must survive as 0, and the price stays quoted text. The two observation keys
    // are not passed here, yet they go out as empty texts.
    chamar: (login) => home.addCarrinhoItem({ login, produto: 101, quantidade: 0, preco: '89.90' }),
    corpo:
      '{"empresa":1,"produto":101,"quantidade":0,"preco":"89.90","observacao_item":"","observacao_texto":"",' +
      '"dispositivo_token":<dt>}',
  },
  {
    nome: 'getCarrinhoObs',
    caminho: 'carrinho/observacao',
    chamar: (login) => home.getCarrinhoObs({ login }),
    corpo: '{"empresa":1,"dispositivo_token":<dt>}',
  },
  {
    nome: 'addCarrinhoObs',
    caminho: 'carrinho/observacao/salvar',
    chamar: (login) => home.addCarrinhoObs({ login, produto: 901, observacao: 2 }),
    corpo: '{"empresa":1,"produto":901,"observacao":2,"dispositivo_token":<dt>}',
  },
  {
    nome: 'doCarrinhoCheckout',
    caminho: 'carrinho/checkout',
    // Zero for the address and '' for the amount paid are real values that must not turn into
    // null, and the coupon key keeps its lower case.
    chamar: (login) =>
      home.doCarrinhoCheckout({
        login,
        carrinho: 501,
        endereco: 0,
        entrega: 2,
        forma: 1,
        valor_pago: '',
        cupom: 'bemvindo10',
      }),
    corpo:
      '{"empresa":1,"dispositivo_token":<dt>,"codigo_carrinho":501,"codigo_cliente":<cc>,"codigo_endereco":0,' +
      '"entrega":2,"forma":1,"valor_pago":"","cupom_chave":"bemvindo10"}',
  },
  {
    nome: 'getVenda',
    caminho: 'venda',
    chamar: (login) => venda.getVenda({ login }),
    corpo: '{"empresa":1,"codigo_cliente":<cc>,"dispositivo_token":<dt>}',
  },
  {
    nome: 'getVendaItem',
    caminho: 'venda/item',
    chamar: (login) => venda.getVendaItem({ login, venda: 1002 }),
    corpo: '{"empresa":1,"codigo_cliente":<cc>,"codigo_venda":1002,"dispositivo_token":<dt>}',
  },
  {
    nome: 'doVenda',
    caminho: 'venda/checkout',
    chamar: (login) => venda.doVenda({ login }),
    corpo: '{"empresa":1,"dispositivo_token":<dt>}',
  },
];

/**
 * JSON.stringify supplies the quotes, so templates write placeholders bare: tok-ana becomes
 * "tok-ana" in quotes, and null becomes the bare word null. A new placeholder needs both a key in
 * Valores and a place in this pattern.
 */
function preencher(modelo: string, valores: Valores): string {
  // A replacer function is used because a replacement string would give "$" sequences inside a
  // value a special meaning.
  return modelo.replace(/<(dg|cg|dt|ct|cc)>/g, (_, nome: keyof Valores) => JSON.stringify(valores[nome]));
}

const login = new LoginBD();
/**
 * Copied at load, before any test changes the record, so that afterEach has the untouched values
 * to put back.
 */
const guardado: CamposLogin = { ...login };
let servidor: ServidorCaptura;

beforeAll(async () => {
  servidor = await iniciarServidorCaptura();
  // Set only once the server is up, because its address is not known earlier; postar reads the
  // base address at each call.
  process.env.EXPO_PUBLIC_API_BASE_URL = servidor.baseUrl + 'api/v1/';
  servidor.responder(() => ({ body: '{"sucesso":1}' }));
});

afterAll(async () => {
  // Deleted rather than set to undefined, which process.env would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await servidor.fechar();
});

/**
 * Assigns all five fields, even those the state leaves out, so nothing from an earlier case stays
 * behind in the shared record.
 */
function colocar(campos: CamposLogin): void {
  login.idUser = campos.idUser;
  login.nomeUser = campos.nomeUser;
  login.tokenUser = campos.tokenUser;
  login.tokenDisp = campos.tokenDisp;
  login.idSis = campos.idSis;
}

afterEach(() => colocar(guardado));

test('all three services are single instances', () => {
  expect(new PessoaService()).toBe(pessoa);
  expect(new HomeService()).toBe(home);
  expect(new VendaService()).toBe(venda);
});

test('every operation of the three services is in the table', () => {
  // Reads the method names from the prototypes, so a new method without a row fails here.
  // TypeScript's private methods would be listed too; static ones are not.
  const nomes = [PessoaService, HomeService, VendaService].flatMap((classe) =>
    Object.getOwnPropertyNames(classe.prototype).filter((nome) => nome !== 'constructor'),
  );
  // Sorting makes the order of the table irrelevant, but a row entered twice still fails because
  // the lists then differ in length.
  expect(operacoes.map((operacao) => operacao.nome).sort()).toEqual(nomes.sort());
});

/**
 * Five states by twenty operations give 100 tests.
 */
const casos = estados.flatMap((estado) => operacoes.map((operacao) => ({ estado, operacao })));

test.each(casos)('$operacao.nome, $estado.nome: path, headers and exact body', async ({ estado, operacao }) => {
  colocar(estado.campos);
  // The server's list keeps growing from test to test, so the new request is found at the index
  // the list's length had before the call.
  const antes = servidor.pedidos.length;

  await expect(operacao.chamar(login)).resolves.toEqual({ sucesso: 1 });

  expect(servidor.pedidos).toHaveLength(antes + 1);
  const pedido = servidor.pedidos[antes];
  expect(pedido.method).toBe('POST');
  expect(pedido.url).toBe('/api/v1/' + operacao.caminho);
  expect(pedido.body).toBe(preencher(operacao.corpo, estado.valores));
  expect(pedido.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(pedido.headers.accept).toBe('application/json');
  // "Bearer " with its blank; HTTP drops a header value's trailing blank on the way.
  expect(pedido.headers.authorization).toBe('Bearer');
  // The request helper reads nothing but leaves the record as it was.
  expect({ ...login }).toEqual(estado.campos);
});

test('the info-text number cannot reshape the path', async () => {
  const antes = servidor.pedidos.length;
  // The slash, question mark and equals sign arrive percent-encoded and the dots stay, so the
  // whole id remains one segment below padrao/.
  await home.getPadrao({ login, id: '../cliente?x=1' });
  expect(servidor.pedidos[antes].url).toBe('/api/v1/padrao/..%2Fcliente%3Fx%3D1');
});

test('a value a caller leaves undefined still goes out, as null', async () => {
  const antes = servidor.pedidos.length;
  // The double cast gets undefined past the string type. JSON.stringify would drop such a key
  // altogether; postar turns it into null first, which keeps the key in the body.
  await home.doCarrinhoCheckout({
    login,
    carrinho: 501,
    endereco: 0,
    entrega: 1,
    forma: 3,
    valor_pago: undefined as unknown as string,
    cupom: '',
  });
  expect(JSON.parse(servidor.pedidos[antes].body)).toHaveProperty('valor_pago', null);
});
