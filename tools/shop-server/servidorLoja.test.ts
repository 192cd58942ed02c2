/*
 * Runs the app's own services and models against a real shop server over HTTP, so a change on
 * either side that breaks the exchange shows up here. Each test gets a fresh server on a free
 * port, and usar points the services to it through environment variables. One shared login record
 * carries the customer's id and token from entrar into later calls and is put back after each
 * test. Most expectations rest on the seeded data: customers, a filled cart, two orders and four
 * coupons, so changing those means changing the numbers here.
 */
import { LoginBD } from '../../src/helpers/LoginBD';
import { Carrinho } from '../../src/models/Carrinho';
import { CarrinhoItem } from '../../src/models/CarrinhoItem';
import { Cupom } from '../../src/models/Cupom';
import { Endereco } from '../../src/models/Endereco';
import { Forma } from '../../src/models/Forma';
import { Login } from '../../src/models/Login';
import { Observacao } from '../../src/models/Observacao';
import { Pessoa } from '../../src/models/Pessoa';
import { Venda } from '../../src/models/Venda';
import { VendaItem } from '../../src/models/VendaItem';
import { ViaCepService } from '../../src/models/ViaCepService';
import { HomeService } from '../../src/services/HomeService';
import { PessoaService } from '../../src/services/PessoaService';
import type { Resposta } from '../../src/services/requisicao';
import { VendaService } from '../../src/services/VendaService';
import { iniciarServidorLoja, ServidorLoja } from './server';

const pessoa = new PessoaService();
const home = new HomeService();
const venda = new VendaService();
const login = new LoginBD();
/**
 * A copy of the fields as they were before any test; afterEach writes them back over the shared
 * record.
 */
const guardado = { ...login };

let servidor: ServidorLoja;

/**
 * Points the app's services to one server. Tests that start a second server switch back and forth
 * with it, which works only because the addresses are read at call time.
 */
function usar(alvo: ServidorLoja): void {
  process.env.EXPO_PUBLIC_API_BASE_URL = alvo.baseUrl + 'api/v1/';
  process.env.EXPO_PUBLIC_CEP_BASE_URL = alvo.baseUrl;
}

// Port 0 lets the system choose, so runs side by side do not collide. The new server also undoes
// whatever the test before it changed.
beforeEach(async () => {
  servidor = await iniciarServidorLoja({ port: 0 });
  usar(servidor);
});

// The login record and the environment outlive a test, so both are reset here, and the server is
// closed so that no open socket keeps the run alive.
afterEach(async () => {
  Object.assign(login, guardado);
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  delete process.env.EXPO_PUBLIC_CEP_BASE_URL;
  await servidor.fechar();
});

type Registro = { [chave: string]: unknown };

/**
 * Turns the numbered rows into a list. The keys start at "1", so a total of 2 reads rows "1" and
 * "2". A total of 0 gives an empty list without touching rows.
 */
function linhas(resposta: Resposta): Registro[] {
  const rows = resposta.rows as { [chave: string]: Registro };
  return Array.from({ length: Number(resposta.total) }, (_, indice) => rows[String(indice + 1)]);
}

/** Logs in and fills the record as the login model does. */
async function entrar(email = 'ana@norvale.example', senha = 'segredo123'): Promise<void> {
  const resposta = await pessoa.doLogin({ email, senha });
  // Checked before the row is read, so a refused log-in fails here with the answer shown and not
  // later on a missing record.
  expect(resposta).toMatchObject({ sucesso: 1, total: 1 });
  const [registro] = linhas(resposta);
  login.idUser = 1;
  login.nomeUser = registro.nome as string;
  // The id arrives as a number and is kept as text, which is why a later test expects "3" and not
  // 3.
  login.idSis = String(registro.id);
  login.tokenUser = registro.cliente_token as string;
}

describe('log-in', () => {
  // The second case needs both the trimming and the case folding of the server; the last two show
  // that the mask makes no difference.
  test.each([
    ['e-mail', 'ana@norvale.example'],
    ['e-mail in another case, with blanks', '  Ana@Norvale.Example '],
    ['masked CPF', '123.456.789-09'],
    ['CPF digits', '12345678909'],
  ])('by %s gives the customer and a token', async (_caso, email) => {
    const resposta = await pessoa.doLogin({ email, senha: 'segredo123' });
    expect(resposta).toMatchObject({ sucesso: 1, total: 1, rows: { '1': { id: 1, nome: 'Ana Souza' } } });
    expect(linhas(resposta)[0].cliente_token).toMatch(/^[0-9a-f]{48}$/);
  });

  // The partial CPF has the right password but only six digits, so it proves that a prefix is not
  // enough.
  test.each([
    ['a wrong password', 'ana@norvale.example', 'segredo'],
    ['an unknown e-mail', 'zeca@norvale.example', 'segredo123'],
    ['a partial CPF', '123.456', 'segredo123'],
  ])('with %s is refused with "total" 0', async (_caso, email, senha) => {
    await expect(pessoa.doLogin({ email, senha })).resolves.toMatchObject({ sucesso: 0, total: 0 });
  });

  // Asks once with the token as it stands before a log-in and once with an invented one. Only the
  // token that entrar stores opens the record.
  test('the customer record needs the token given at log-in', async () => {
    await expect(pessoa.getPessoa({ login })).resolves.toMatchObject({ sucesso: 0 });
    login.tokenUser = 'inventado';
    await expect(pessoa.getPessoa({ login })).resolves.toMatchObject({ sucesso: 0 });

    await entrar();
    const resposta = await pessoa.getPessoa({ login });
    expect(resposta).toMatchObject({ sucesso: 1, total: 1 });
    expect(linhas(resposta)[0]).toMatchObject({
      id: 1,
      nome: 'Ana Souza',
      cpf: '123.456.789-09',
      sexo: 2,
      cadastro_cep: '01.001-000',
      cadastro_cidade: 'São Paulo',
    });
  });
});

describe('cart', () => {
  // The cart belongs to the device, so no log-in is needed. Its lines are 179.80, 145.00, 39.50,
  // 62.00 and 50.00, together 476.30, and the quantities 2, 1, 1, 1 and 2 make 7, the two sums the
  // header must show.
  test('the empty device token has lines, stock, pictures and a header that adds them up', async () => {
    const itens = linhas(await home.getCarrinhoItem({ login }));
    expect(itens.map((item) => [item.produto, item.quantidade])).toEqual([
      [101, 2],
      [102, 1],
      [103, 1],
      [104, 1],
      [105, 2],
    ]);
    expect(itens[0]).toMatchObject({
      produto_preco: '89.90',
      produto_preco_original: '99.90',
      produto_thumbnail_path: '',
    });
    expect(itens[1].produto_thumbnail_path).toBe(servidor.baseUrl + 'imagens/');
    // The stock of 3 for product 102 is what makes a quantity of 4 fail in the next test.
    expect(itens[1].produto_saldo).toBe('3.0');
    expect(itens[2].produto_thumbnail).toBe('');

    // Joins folder and file name and fetches the result, which proves that the address in the cart
    // line leads to a real picture.
    const imagem = await fetch(`${itens[1].produto_thumbnail_path}${itens[1].produto_thumbnail}`);
    expect(imagem.status).toBe(200);
    expect(imagem.headers.get('content-type')).toBe('image/png');

    const cabecalho = await home.getCarrinho({ login });
    expect(cabecalho).toMatchObject({
      sucesso: 1,
      total: 1,
      rows: { '1': { id: 501, quantidade: 7, subtotal: '476.30', entrega_autorizada: 1, entrega_valor: '7.50' } },
    });
  });

  test('quantity changes apply, beyond the stock are refused, and 0 takes the line out', async () => {
    // The quantity replaces the old one and is not added to it: the line goes from 2 to 3.
    await home.addCarrinhoItem({ login, produto: 101, quantidade: 3, preco: '89.90' });
    await expect(home.addCarrinhoItem({ login, produto: 102, quantidade: 4, preco: '145.00' })).resolves.toMatchObject({
      sucesso: 0,
      error_msg: 'Saldo insuficiente.',
    });
    await home.addCarrinhoItem({ login, produto: 103, quantidade: 0, preco: '39.50' });

    const itens = linhas(await home.getCarrinhoItem({ login }));
    expect(itens.map((item) => [item.produto, item.quantidade])).toEqual([
      [101, 3],
      [102, 1],
      [104, 1],
      [105, 2],
    ]);
    // One more unit at 89.90 and the line of 39.50 gone: 476.30 + 89.90 - 39.50 = 526.70. The
    // refused change to 102 has left no trace. The count is 3 + 1 + 1 + 2 = 7, the same as before
    // by coincidence.
    expect(await home.getCarrinho({ login })).toMatchObject({ rows: { '1': { quantidade: 7, subtotal: '526.70' } } });
  });

  // An empty cart is a success with no rows, not an error, so sucesso must stay 1.
  test('an emptied cart answers "total" 0 for header and lines', async () => {
    for (const produto of [101, 102, 103, 104, 105]) {
      await home.addCarrinhoItem({ login, produto, quantidade: 0, preco: '0' });
    }
    await expect(home.getCarrinho({ login })).resolves.toMatchObject({ sucesso: 1, total: 0 });
    await expect(home.getCarrinhoItem({ login })).resolves.toMatchObject({ sucesso: 1, total: 0 });
  });

  test('a note is saved for its row and shows in the cart line', async () => {
    const notas = linhas(await home.getCarrinhoObs({ login }));
    expect(notas).toHaveLength(2);
    // 304 is the id of the cart row, not of product 104, and 0 stands for a note not chosen yet.
    expect(notas[0]).toMatchObject({ id: 304, carrinho_observacao: 0, observacao_nome: 'Espécie' });
    expect(notas[0].itens).toEqual([
      { id: 1, descricao: 'Equino' },
      { id: 2, descricao: 'Bovino' },
      { id: 3, descricao: 'Ovino/Caprino' },
    ]);

    // In this call produto carries the cart row's id. The second call uses an option the row does
    // not offer; the check after it shows that the earlier choice of 2 has survived.
    await home.addCarrinhoObs({ login, produto: 304, observacao: 2 });
    await expect(home.addCarrinhoObs({ login, produto: 304, observacao: 99 })).resolves.toMatchObject({ sucesso: 0 });

    expect(linhas(await home.getCarrinhoObs({ login }))[0].carrinho_observacao).toBe(2);
    const linha = linhas(await home.getCarrinhoItem({ login })).find((item) => item.id === 304);
    // The text begins with a blank and has its own parentheses, so it can follow the product name
    // directly.
    expect(linha?.observacao_texto).toBe(' (Bovino)');
  });

  // Covers untidy data the app must cope with: a picture name without a file, and a note row that
  // lacks its choice and holds a text id, an option without an id and a null.
  test('one product has a picture whose file is missing and a note row written carelessly', async () => {
    await home.addCarrinhoItem({ login, produto: 107, quantidade: 1, preco: '28.90' });
    const gel = linhas(await home.getCarrinhoItem({ login })).find((item) => item.produto === 107);
    expect(gel).toMatchObject({ produto_nome: 'Gel condutor', produto_thumbnail: 'gel-condutor.png' });
    const imagem = await fetch(`${String(gel?.produto_thumbnail_path)}${String(gel?.produto_thumbnail)}`);
    expect(imagem.status).toBe(404);

    // Fetches the notes again at each call, so the second use sees what was saved in between.
    const notaDoGel = async () =>
      linhas(await home.getCarrinhoObs({ login })).find((registro) => registro.produto_nome === 'Gel condutor');
    const nota = await notaDoGel();
    // The key must be absent altogether, unlike the first seeded note, where it is present with 0.
    expect(nota).not.toHaveProperty('carrinho_observacao');
    expect(nota?.itens).toEqual([
      { id: 21, descricao: 'Pequena' },
      { id: 22, descricao: 'Grande' },
      { id: '23', descricao: 'Média' },
      { descricao: 'Sem número' },
      null,
    ]);
    // The row id is read from the answer because this line was only just added to the cart.
    await home.addCarrinhoObs({ login, produto: Number(nota?.id), observacao: 22 });
    expect((await notaDoGel())?.carrinho_observacao).toBe(22);
  });
});

describe('checkout', () => {
  // The base order, which single tests vary by spreading it and overriding a field. The coupon is
  // in lower case on purpose, and address 0 names none of the listed extra addresses.
  const pedido = { carrinho: 501, endereco: 0, entrega: 1, forma: 1, valor_pago: '500,00', cupom: 'bemvindo10' };

  test('is refused while a note is missing or before a log-in', async () => {
    // The two refusals come in turn: first without a customer, then with one but with notes still
    // open. The second checks the message, so that it cannot pass for the wrong reason.
    await expect(home.doCarrinhoCheckout({ login, ...pedido })).resolves.toMatchObject({ sucesso: 0 });
    await entrar();
    await expect(home.doCarrinhoCheckout({ login, ...pedido })).resolves.toMatchObject({
      sucesso: 0,
      error_msg: 'Existem observações não preenchidas.',
    });
  });

  test('closes the cart into an order with its items, which the confirmation then confirms', async () => {
    await entrar();
    // Rows 304 and 305 are the two seeded lines that ask for a note; both must be filled before
    // the checkout goes through.
    await home.addCarrinhoObs({ login, produto: 304, observacao: 1 });
    await home.addCarrinhoObs({ login, produto: 305, observacao: 12 });

    const fechado = await home.doCarrinhoCheckout({ login, ...pedido, endereco: 11 });
    // The seeded orders are 1001 and 1002, so the new one takes 1003. The check after it shows
    // that the checkout has emptied the cart.
    expect(fechado).toMatchObject({ sucesso: 1, total: 1, rows: { '1': { codigo_venda: 1003 } } });
    await expect(home.getCarrinho({ login })).resolves.toMatchObject({ sucesso: 1, total: 0 });

    const vendas = linhas(await venda.getVenda({ login }));
    expect(vendas.map((registro) => registro.id)).toEqual([1003, 1002, 1001]);
    // 476.30 + 7.50 delivery, less 10 % of both.
    expect(vendas[0]).toMatchObject({
      subtotal: '476.30',
      frete: '7.50',
      desconto: '48.38',
      total: '435.42',
      entrega_nome: 'Entrega',
      endereco_entrega: 11,
      status_nome: 'Aguardando confirmação',
      observacao: 'Troco para 500,00 - Cupom BEMVINDO10',
    });

    const itens = linhas(await venda.getVendaItem({ login, venda: 1003 }));
    // The chosen notes have become part of the descriptions, so the order keeps them after the
    // cart is gone. The line totals add up to the subtotal of 476.30, before delivery and
    // discount.
    expect(itens.map((item) => [item.descricao, item.quantidade, item.total])).toEqual([
      ['Diluente Vantero - Frasco 100 mL', '2', '179.80'],
      ['Crional - Frasco 20 mL', '1', '145.00'],
      ['Luvas de palpação - Caixa 100 un', '1', '39.50'],
      ['Fertiva - Frasco 50 mL (Equino)', '1', '62.00'],
      ['Palheta 0,5 mL - Pacote 100 un (Azul)', '2', '50.00'],
    ]);

    await expect(venda.doVenda({ login })).resolves.toMatchObject({ sucesso: 1 });
    expect(linhas(await venda.getVenda({ login }))[0].status_nome).toBe('Pedido confirmado');
    // The only waiting order has been confirmed by now, so a second confirmation finds nothing.
    await expect(venda.doVenda({ login })).resolves.toMatchObject({ sucesso: 0 });

    // The one-use coupon is spent.
    const expirados = linhas(await pessoa.getCupom({ login, status: 2 }));
    expect(expirados.map((cupom) => cupom.chave)).toContain('BEMVINDO10');
  });

  test('every start serves a fresh copy of the data', async () => {
    await entrar();
    // Taking out the two lines that ask for notes lets the checkout pass without filling any in.
    await home.addCarrinhoItem({ login, produto: 104, quantidade: 0, preco: '62.00' });
    await home.addCarrinhoItem({ login, produto: 105, quantidade: 0, preco: '25.00' });
    await expect(home.doCarrinhoCheckout({ login, ...pedido })).resolves.toMatchObject({ sucesso: 1 });

    const outro = await iniciarServidorLoja({ port: 0 });
    try {
      usar(outro);
      // The first server's cart is closed by now, while the second still has all 7 units and just
      // the two seeded orders, so nothing is shared between them.
      await expect(home.getCarrinho({ login })).resolves.toMatchObject({ total: 1, rows: { '1': { quantidade: 7 } } });
      await expect(venda.getVenda({ login })).resolves.toMatchObject({ total: 2 });
    } finally {
      // In a finally block because afterEach closes only servidor: a failed expectation would
      // otherwise leave the second server running.
      usar(servidor);
      await outro.fechar();
    }
  });

  test('a pickup-only product takes delivery away from the cart; pickup still closes it', async () => {
    await entrar();
    await home.addCarrinhoObs({ login, produto: 304, observacao: 1 });
    await home.addCarrinhoObs({ login, produto: 305, observacao: 12 });
    await home.addCarrinhoItem({ login, produto: 106, quantidade: 1, preco: '180.00' });
    // 476.30 + 180.00 = 656.30. One pickup-only product is enough to withdraw delivery from the
    // whole cart.
    await expect(home.getCarrinho({ login })).resolves.toMatchObject({
      rows: { '1': { subtotal: '656.30', entrega_autorizada: 0 } },
    });
    await expect(home.doCarrinhoCheckout({ login, ...pedido })).resolves.toMatchObject({
      sucesso: 0,
      error_msg: 'Entrega não permitida para este carrinho.',
    });

    // Taking the product out must bring delivery back, so the permission follows the present lines
    // of the cart.
    await home.addCarrinhoItem({ login, produto: 106, quantidade: 0, preco: '180.00' });
    await expect(home.getCarrinho({ login })).resolves.toMatchObject({ rows: { '1': { entrega_autorizada: 1 } } });
    await home.addCarrinhoItem({ login, produto: 106, quantidade: 1, preco: '180.00' });
    // The same cart that was refused with entrega 1 closes with entrega 2, which is pickup.
    await expect(home.doCarrinhoCheckout({ login, ...pedido, entrega: 2 })).resolves.toMatchObject({ sucesso: 1 });
  });

  test('a long order history can be asked for at start, newest first, after the seeded orders', async () => {
    const longo = await iniciarServidorLoja({ port: 0, vendasAntigas: 1000 });
    try {
      usar(longo);
      await entrar();
      const vendas = linhas(await venda.getVenda({ login }));
      // The 1000 requested orders plus the two seeded ones.
      expect(vendas).toHaveLength(1002);
      // The ids of the added history rise as its dates go back: 1003 is its newest order and 2002
      // its oldest. That is why the list is not simply in descending id order.
      expect(vendas.slice(0, 4).map((registro) => registro.id)).toEqual([1002, 1001, 1003, 1004]);
      expect(vendas.at(-1)).toMatchObject({ id: 2002, entrega_nome: 'Retirada', status_nome: 'Retirado' });
      vendas.forEach((registro) => expect(() => Venda.fromJson(registro)).not.toThrow());
      expect(linhas(await venda.getVendaItem({ login, venda: 1003 }))).toHaveLength(2);

      await home.addCarrinhoObs({ login, produto: 304, observacao: 1 });
      await home.addCarrinhoObs({ login, produto: 305, observacao: 12 });
      // The next number must follow the whole history, 2002, and not just the seeded orders.
      await expect(home.doCarrinhoCheckout({ login, ...pedido })).resolves.toMatchObject({
        rows: { '1': { codigo_venda: 2003 } },
      });
    } finally {
      usar(servidor);
      await longo.fechar();
    }
  });

  // Bruno has no orders, so his list is an empty success. Order 1001 exists but is Ana's, and
  // asking for it by number is refused.
  test("another customer's order is not served", async () => {
    await entrar('bruno@norvale.example', 'cavalo2024');
    await expect(venda.getVenda({ login })).resolves.toMatchObject({ sucesso: 1, total: 0 });
    await expect(venda.getVendaItem({ login, venda: 1001 })).resolves.toMatchObject({ sucesso: 0 });
  });
});

describe('coupons', () => {
  test('are listed as valid or expired', async () => {
    await entrar();
    const vigentes = linhas(await pessoa.getCupom({ login, status: 1 }));
    const expirados = linhas(await pessoa.getCupom({ login, status: 2 }));
    expect(vigentes.map((cupom) => cupom.chave)).toEqual(['BEMVINDO10', 'FRETE15']);
    // Status 2 holds two kinds: one coupon past its date and one already used up.
    expect(expirados.map((cupom) => cupom.chave)).toEqual(['VERAO2024', 'PRIMEIRACOMPRA']);
    expect(vigentes[0]).toMatchObject({ tipo: 1, desconto: '10', status: 1 });
    expect(vigentes[0].validade_texto).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });

  // Each case expects sucesso 1, because a refused key is still a valid answer; total tells the
  // two apart. The seeded cart of 476.30 is above the minimum of FRETE15, so the amount key passes
  // here.
  test.each([
    ['a percentage key typed in lower case', 'bemvindo10', { total: 1, tipo: 1, desconto: '10', chave: 'BEMVINDO10' }],
    ['an amount key', 'FRETE15', { total: 1, tipo: 2, desconto: '15.00', chave: 'FRETE15' }],
    ['an expired key', 'VERAO2024', { total: 0, mensagem: 'Cupom inexistente, expirado ou já utilizado.' }],
    ['a used-up key', 'PRIMEIRACOMPRA', { total: 0 }],
    ['an unknown key', 'NADA', { total: 0 }],
  ])('applying %s', async (_caso, chave, esperado) => {
    await entrar();
    await expect(pessoa.setCupom({ login, chave })).resolves.toMatchObject({ sucesso: 1, ...esperado });
  });

  test('a minimum the cart does not reach refuses the key with its reason', async () => {
    await entrar();
    // Leaves only product 103 at 39.50, below the minimum of 100.00. The price passed along with
    // quantity 0 does not matter for taking a line out.
    for (const produto of [101, 102, 104, 105]) {
      await home.addCarrinhoItem({ login, produto, quantidade: 0, preco: '0' });
    }
    await expect(pessoa.setCupom({ login, chave: 'FRETE15' })).resolves.toMatchObject({
      total: 0,
      mensagem: 'Este cupom vale para compras a partir de R$ 100,00.',
    });
  });
});

describe('account', () => {
  const cadastro = {
    nome: 'Carla Dias',
    cpf: '111.222.333-44',
    apelido: 'Carla',
    email: 'carla@norvale.example',
    celular: '(41) 91234-5678',
    senha: 'abcd',
    endereco_cep: '80.010-000',
    endereco_nome: 'Praça Tiradentes',
    endereco_numero: '10',
    endereco_bairro: 'Centro',
    endereco_cidade: 'Curitiba',
    endereco_uf: 'PR',
  };

  test('registration creates a customer who can log in; a taken e-mail is refused with "mensagem"', async () => {
    await expect(pessoa.cadastrarPessoa({ login, ...cadastro })).resolves.toMatchObject({ sucesso: 1 });
    await entrar('carla@norvale.example', 'abcd');
    // The seed has two customers, so the first one registered gets id 3.
    expect(login.idSis).toBe('3');
    await expect(
      pessoa.cadastrarPessoa({ login, ...cadastro, cpf: '555.666.777-88', email: 'ana@norvale.example' }),
    ).resolves.toEqual({ sucesso: 0, mensagem: 'Este e-mail já está cadastrado.' });
  });

  test('personal data are saved, the CPF stays', async () => {
    await entrar();
    // Keeps Ana's own CPF beside the otherwise new data, since a different one would have the save
    // refused.
    const dados = { ...cadastro, cpf: '123.456.789-09', email: 'ana.souza@norvale.example' };
    await expect(pessoa.addPessoa({ login, ...dados })).resolves.toMatchObject({ sucesso: 1 });
    expect(linhas(await pessoa.getPessoa({ login }))[0]).toMatchObject({
      nome: 'Carla Dias',
      email: 'ana.souza@norvale.example',
      cadastro_cidade: 'Curitiba',
    });
    await expect(pessoa.addPessoa({ login, ...dados, cpf: '000.000.000-00' })).resolves.toEqual({
      sucesso: 0,
      message: 'O CPF não pode ser alterado.',
    });
  });

  test('the password changes only with the current one and a matching confirmation', async () => {
    await entrar();
    const troca = { login, senhaAntiga: 'segredo123', senhaNova: 'nova-senha', senhaNovaConfirma: 'nova-senha' };
    // Each failing attempt spoils one field of an otherwise correct request. The third call
    // succeeds with the old password, which shows that neither failure changed anything.
    await expect(pessoa.senhaPessoa({ ...troca, senhaAntiga: 'errada' })).resolves.toMatchObject({ sucesso: 0 });
    await expect(pessoa.senhaPessoa({ ...troca, senhaNovaConfirma: 'outra' })).resolves.toMatchObject({ sucesso: 0 });
    await expect(pessoa.senhaPessoa(troca)).resolves.toEqual({ sucesso: 1, message: 'Senha alterada com sucesso!' });
    // Tries both passwords at the log-in: the old one must fail and the new one must work.
    await expect(pessoa.doLogin({ email: 'ana@norvale.example', senha: 'segredo123' })).resolves.toMatchObject({
      sucesso: 0,
    });
    await entrar('ana@norvale.example', 'nova-senha');
  });

  test('addresses are added with id 0 and changed by their id', async () => {
    await entrar();
    const endereco = {
      login,
      endereco_id: 0,
      endereco_cep: '01001000',
      endereco_nome: 'Praça da Sé',
      endereco_numero: '200',
      endereco_bairro: 'Sé',
      endereco_cidade: 'São Paulo',
      endereco_uf: 'SP',
      endereco_complemento: 'Fundos',
    };
    await expect(pessoa.addEndereco(endereco)).resolves.toMatchObject({ sucesso: 1 });
    // Changes the seeded address 12, while 999 belongs to no address and must be refused instead
    // of being added.
    await expect(pessoa.addEndereco({ ...endereco, endereco_id: 12, endereco_numero: '46' })).resolves.toMatchObject({
      sucesso: 1,
    });
    await expect(pessoa.addEndereco({ ...endereco, endereco_id: 999 })).resolves.toMatchObject({ sucesso: 0 });

    const lista = linhas(await pessoa.getEndereco({ login }));
    // The changed address keeps its place, and the new one comes last with 13, the number after
    // the seeded 11 and 12.
    expect(lista.map((registro) => [registro.id, registro.numero])).toEqual([
      [11, '120'],
      [12, '46'],
      [13, '200'],
    ]);
  });
});

describe('info texts and payment forms', () => {
  test('the terms of use carry hostile markup for the app to neutralise; the policy is plain', async () => {
    const termos = await home.getPadrao({ login, id: '1' });
    expect(termos).toMatchObject({ sucesso: 1, dados: { titulo: 'Termos de Uso' } });
    const texto = (termos.dados as { texto: string }).texto;
    // The markup must arrive exactly as written. If the server escaped it, the app would have
    // nothing left to neutralise.
    expect(texto).toContain('<script>alert(1)</script>');
    expect(texto).toContain('<img src=x onerror=');
    await expect(home.getPadrao({ login, id: '2' })).resolves.toMatchObject({
      sucesso: 1,
      dados: { titulo: 'Política de Privacidade' },
    });
    // Only the texts 1 and 2 are expected to exist; any further id serves to show the refusal.
    await expect(home.getPadrao({ login, id: '3' })).resolves.toMatchObject({ sucesso: 0 });
  });

  test('payment forms include one that asks for change and others that do not', async () => {
    const formas = linhas(await home.getForma({ login }));
    // Cash is the one form with tipo 1, the form that asks for change.
    expect(formas.map((forma) => [forma.id, forma.nome, forma.tipo])).toEqual([
      [1, 'Dinheiro', 1],
      [2, 'Cartão de crédito', 2],
      [3, 'PIX', 2],
    ]);
  });
});

test("every row the server answers builds the app's record without a type error", async () => {
  const registros = async (resposta: Promise<Resposta>, fromJson: (registro: Registro) => unknown) => {
    const lidas = linhas(await resposta);
    // Without this check an empty answer would pass, since forEach would have no row to test.
    expect(lidas.length).toBeGreaterThan(0);
    lidas.forEach((registro) => expect(() => fromJson(registro)).not.toThrow());
  };
  // The log-in row is tested first with Bruno; entrar then logs Ana in, because she has the
  // addresses, coupons and orders the following calls need in order to return rows.
  await registros(pessoa.doLogin({ email: 'bruno@norvale.example', senha: 'cavalo2024' }), Login.fromJson);
  await entrar();
  await registros(pessoa.getPessoa({ login }), Pessoa.fromJson);
  await registros(pessoa.getEndereco({ login }), Endereco.fromJson);
  await registros(pessoa.getCupom({ login, status: 1 }), Cupom.fromJson);
  await registros(pessoa.getCupom({ login, status: 2 }), Cupom.fromJson);
  await registros(home.getForma({ login }), Forma.fromJson);
  await registros(home.getCarrinho({ login }), Carrinho.fromJson);
  await registros(home.getCarrinhoItem({ login }), CarrinhoItem.fromJson);
  await registros(home.getCarrinhoObs({ login }), Observacao.fromJson);
  await registros(venda.getVenda({ login }), Venda.fromJson);
  await registros(venda.getVendaItem({ login, venda: 1001 }), VendaItem.fromJson);
});

describe('HTTP', () => {
  test("answers the browser's preflight and lets any origin read the answers", async () => {
    // Calls fetch directly, since the services offer no way to send an OPTIONS request or to read
    // headers.
    const preflight = await fetch(servidor.baseUrl + 'api/v1/cliente/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept, Authorization');

    const resposta = await fetch(servidor.baseUrl + 'api/v1/forma_pagamento', {
      method: 'POST',
      body: '{"empresa":1}',
    });
    // The preflight alone is not enough: a browser also wants the header on the answer itself
    // before a page may read it.
    expect(resposta.headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['a GET to the API', 'GET', undefined, 405],
    ['a body that is no JSON', 'POST', 'senha=1', 400],
    ['an unknown operation', 'POST', '{"empresa":1}', 404],
  ])('%s is refused', async (_caso, method, body, status) => {
    // The path is chosen by the expected status. The 404 case needs an operation that does not
    // exist; the other two use a real one, so that only the method or the body can be the cause.
    const caminho = status === 404 ? 'api/v1/nada' : 'api/v1/cliente/login';
    const resposta = await fetch(servidor.baseUrl + caminho, { method, body });
    expect(resposta.status).toBe(status);
  });
});

describe('postal codes', () => {
  test('a known code gives its address', async () => {
    // The code goes in with the full mask and comes back in the form 01001-000, so the two
    // spellings need not agree.
    await expect(ViaCepService.fetchCep('01.001-000')).resolves.toMatchObject({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  test('an unknown valid-looking code answers 200 with "erro": every field absent', async () => {
    const resultado = await ViaCepService.fetchCep('99999-999');
    // Spreading into a plain object drops the class, and toEqual ignores fields that are
    // undefined, so this passes only if no field has a value.
    expect({ ...resultado }).toEqual({});
  });

  // One code is too short and the other has a blank in the middle. Both must reject, unlike the
  // unknown code above, which resolves to an empty result.
  test.each(['123', '01001 000'])('a malformed code %p is refused with "Requisição inválida!"', async (cep) => {
    await expect(ViaCepService.fetchCep(cep)).rejects.toThrow('Requisição inválida!');
  });
});
