// The stand-in shop's data: a fresh copy for every server start, kept in memory only.
// Amounts are kept in cents and written as decimal texts when answered.

export type EnderecoLoja = {
  id: number;
  /**
   * The seeds hold this both as bare digits and with punctuation, so code that compares postal
   * codes has to reduce them to digits first.
   */
  cep: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  contato: string;
};

/**
 * A coupon holds while "limite" is above 0 and "validade" has not passed; cupomVigente checks
 * both, and the order's subtotal is checked separately at checkout.
 */
export type CupomLoja = {
  /**
   * Must be stored in upper case: cupomValido raises the typed key to upper case and then compares
   * exactly, so a key with small letters would not be found.
   */
  chave: string;
  titulo: string;
  descricao: string;
  /**
   * Inclusive to the millisecond: the coupon still holds when the request time equals this one.
   */
  validade: Date;
  /**
   * Uses left. Checkout takes one off for each order that gets the discount, and at 0 the coupon
   * stops holding.
   */
  limite: number;
  /** 1 takes a percentage off, 2 an amount. */
  tipo: number;
  /**
   * Decimal text in whole units, unlike the cent amounts around it: "10" with type 1 is 10
   * percent, "15.00" with type 2 becomes 1500 cents.
   */
  desconto: string;
  /**
   * In cents, compared with the items' subtotal before the delivery fee; an equal subtotal is
   * enough, and 0 sets no minimum.
   */
  valorMinimo: number;
};

export type ClienteLoja = {
  id: number;
  nome: string;
  apelido: string;
  cpf: string;
  email: string;
  celular: string;
  telefone: string;
  senha: string;
  sexo: number | '';
  rg: string;
  dataNascimento: string;
  /**
   * It has no id, so an order cannot point to it by number; checkout looks up nonzero address
   * codes in "enderecos" alone.
   */
  principal: Omit<EnderecoLoja, 'id' | 'contato'>;
  enderecos: EnderecoLoja[];
  /**
   * These objects belong to one customer and change in place, since checkout lowers "limite" on
   * the very entry found here.
   */
  cupons: CupomLoja[];
};

/**
 * A product that has this needs a choice on its cart line before checkout accepts the cart.
 */
export type NotaLoja = {
  observacaoId: number;
  observacaoNome: string;
  /**
   * Ids must not be 0, because a line's "escolha" of 0 means that nothing is chosen yet.
   */
  itens: { id: number; descricao: string }[];
  /**
   * The row goes out as a careless server writes it: no "carrinho_observacao" while nothing is
   * chosen, and these entries, which no app can show, after the choices.
   */
  estranhos?: unknown[];
};

export type ProdutoLoja = {
  id: number;
  nome: string;
  gtin: string;
  unidade: string;
  /** Empty for a product without a picture. */
  thumbnail: string;
  /** True when the line names this server's image folder; false leaves the folder to the app's setting. */
  pastaPropria: boolean;
  /** The picture is named but its file is missing: its address answers 404. */
  semArquivo?: boolean;
  /** Stock; some products carry it as text, as the real server does. */
  saldo: number | string;
  /**
   * In cents, and the price that cart subtotals and new orders use.
   */
  preco: number;
  /**
   * Shown in cart rows as the list price; it takes no part in totals.
   */
  precoOriginal: number;
  nota?: NotaLoja;
  /** Goes out by pickup only: a cart that holds it cannot be delivered. */
  somenteRetirada?: boolean;
};

/**
 * "produto" must be the id of a catalogue product, or produtoDe throws. "escolha" is the id of a
 * note item, or 0 for none. salvarItem looks lines up by product, so a cart should hold one line
 * per product.
 */
export type LinhaLoja = { id: number; produto: number; quantidade: number; escolha: number; criada: Date };

/**
 * "token" is the cart's own name in answers; the device token that finds the cart is the key in
 * Loja's map. "alterado" also serves as the update stamp of every line in the cart's rows.
 */
export type CarrinhoLoja = { id: number; token: string; linhas: LinhaLoja[]; criado: Date; alterado: Date };

/**
 * Description and price are copied at checkout, so a later change to the product leaves placed
 * orders as they were.
 */
export type ItemVendaLoja = { produto: number; descricao: string; quantidade: number; preco: number };

export type VendaLoja = {
  id: number;
  cliente: number;
  dispositivoToken: string;
  token: string;
  data: Date;
  /**
   * 1 is delivery, 2 is pickup; checkout refuses other values.
   */
  entrega: number;
  /**
   * An id from the customer's "enderecos", or 0. Pickup orders carry 0.
   */
  enderecoEntrega: number;
  /**
   * Items only, in cents, before fee and discount: order 1001 has 2 × 8990 + 3950 = 21930.
   */
  subtotal: number;
  frete: number;
  desconto: number;
  statusNome: string;
  /**
   * Checkout creates orders with false here, while the seeded ones start out confirmed.
   */
  confirmada: boolean;
  observacao: string;
  itens: ItemVendaLoja[];
};

export type PadraoLoja = { titulo: string; texto: string };

/**
 * Checkout reads "tipo" too: type 1 is the one for which it notes the amount to give change for.
 */
export type FormaLoja = { id: number; nome: string; tipo: number };

/**
 * The whole mutable state of one server. Operations change these lists, maps and counters in
 * place, so whatever one request alters is what the next one sees.
 */
export type Loja = {
  clientes: ClienteLoja[];
  /** Customer token given at log-in → customer id. */
  sessoes: Map<string, number>;
  produtos: ProdutoLoja[];
  /** Device token → its cart. */
  carrinhos: Map<string, CarrinhoLoja>;
  vendas: VendaLoja[];
  formas: FormaLoja[];
  /**
   * Keyed by text, not number, because the key is the tail of the request path after "padrao/".
   */
  padroes: Map<string, PadraoLoja>;
  /**
   * The next free number of each kind, taken with a post-increment. Each must start above the
   * seeded ids, or a new record would share its id with an existing one.
   */
  proximoId: { cliente: number; endereco: number; carrinho: number; linha: number; venda: number };
  /** Cart shipping rules, in cents. */
  entrega: { valor: number; valorMinimo: number };
};

const DIA = 24 * 60 * 60 * 1000;

/**
 * Negative days go back in time. Days are fixed 24-hour steps, so across a daylight-saving change
 * the local clock time shifts by the difference.
 */
function diasDaqui(agora: Date, dias: number): Date {
  return new Date(agora.getTime() + dias * DIA);
}

const termosDeUso = [
  '<h2>Termos de Uso</h2>',
  '<p>Ao usar o aplicativo <strong>Norvale USA</strong> você concorda com estes termos.</p>',
  '<ul><li>Os preços podem mudar sem aviso.</li><li>Pedidos estão sujeitos à disponibilidade de estoque.</li></ul>',
  // Hostile markup the app must neutralise when it renders this text.
  '<script>alert(1)</script>',
  '<p>Imagem de teste: <img src=x onerror="alert(2)"></p>',
  '<p><a href="javascript:alert(3)">Link que não deve executar nada</a></p>',
  '<p>Dúvidas: <a href="https://www.norvale.example/contato">fale conosco</a>.</p>',
].join('\n');

const politicaDePrivacidade = [
  '<h2>Política de Privacidade</h2>',
  '<p>Guardamos seu nome, CPF, e-mail, telefone e endereços apenas para processar pedidos.</p>',
  '<p>Você pode pedir a exclusão dos seus dados a qualquer momento em ',
  '<a href="https://www.norvale.example/privacidade">norvale.example/privacidade</a>.</p>',
].join('\n');

export type OpcoesDados = {
  /** Further delivered orders of the first customer, older than the seeded ones, for long-list measurements. */
  vendasAntigas?: number;
};

// Order i of a long history: alternating delivery and pickup, one or two lines, a day apart.
function vendaAntiga(id: number, indice: number, agora: Date): VendaLoja {
  // Even indexes are deliveries, with an address and a fee; odd ones are pickups, with neither.
  const entrega = indice % 2 === 0 ? 1 : 2;
  // The quantity cycles 1, 2, 3 with the index.
  const itens: ItemVendaLoja[] = [
    { produto: 101, descricao: 'Diluente Vantero - Frasco 100 mL', quantidade: 1 + (indice % 3), preco: 8990 },
  ];
  // Multiples of four are also even, so the two-line orders are all deliveries.
  if (indice % 4 === 0)
    itens.push({ produto: 103, descricao: 'Luvas de palpação - Caixa 100 un', quantidade: 1, preco: 3950 });
  // For index 4 the quantity is 1 + 4 % 3 = 2, so with the gloves the sum is 2 × 8990 + 3950 =
  // 21930 cents.
  const valorItens = itens.reduce((soma, item) => soma + item.preco * item.quantidade, 0);
  // Index 0 lies 15 days back, one day before the oldest seeded order at 14, and each further
  // index goes back another day.
  return {
    id,
    cliente: 1,
    dispositivoToken: '',
    token: `venda-${id}`,
    data: diasDaqui(agora, -15 - indice),
    entrega,
    enderecoEntrega: entrega === 1 ? 11 : 0,
    subtotal: valorItens,
    frete: entrega === 1 ? 750 : 0,
    desconto: 0,
    statusNome: entrega === 1 ? 'Entregue' : 'Retirado',
    confirmada: true,
    observacao: '',
    itens,
  };
}

/**
 * Builds new arrays, maps and records on each call, so changes made through one Loja don't reach
 * another. Passing "agora" fixes the dates that are counted from it, which makes the data
 * repeatable.
 */
export function criarDadosLoja(agora: Date = new Date(), { vendasAntigas = 0 }: OpcoesDados = {}): Loja {
  // The products differ on purpose-built points: stock as number, text or fraction, a missing
  // picture, notes, and pickup only. Carts, seeded orders and the long history refer to these ids,
  // so changing one means changing them too.
  const produtos: ProdutoLoja[] = [
    {
      id: 101,
      nome: 'Diluente Vantero',
      gtin: '2000000001012',
      unidade: 'Frasco 100 mL',
      thumbnail: 'vantero.png',
      pastaPropria: false,
      saldo: 10,
      preco: 8990,
      precoOriginal: 9990,
    },
    {
      id: 102,
      nome: 'Crional',
      gtin: '2000000001029',
      unidade: 'Frasco 20 mL',
      thumbnail: 'crional.png',
      pastaPropria: true,
      saldo: '3.0',
      preco: 14500,
      precoOriginal: 14500,
    },
    {
      id: 103,
      nome: 'Luvas de palpação',
      gtin: '2000000001036',
      unidade: 'Caixa 100 un',
      thumbnail: '',
      pastaPropria: false,
      saldo: 5,
      preco: 3950,
      precoOriginal: 3950,
    },
    {
      id: 104,
      nome: 'Fertiva',
      gtin: '2000000001043',
      unidade: 'Frasco 50 mL',
      thumbnail: 'fertiva.png',
      pastaPropria: true,
      saldo: 8.5,
      preco: 6200,
      precoOriginal: 7000,
      nota: {
        observacaoId: 31,
        observacaoNome: 'Espécie',
        itens: [
          { id: 1, descricao: 'Equino' },
          { id: 2, descricao: 'Bovino' },
          { id: 3, descricao: 'Ovino/Caprino' },
        ],
      },
    },
    {
      id: 105,
      nome: 'Palheta 0,5 mL',
      gtin: '2000000001050',
      unidade: 'Pacote 100 un',
      thumbnail: 'palheta.png',
      pastaPropria: false,
      saldo: 20,
      preco: 2500,
      precoOriginal: 2500,
      nota: {
        observacaoId: 32,
        observacaoNome: 'Cor da palheta',
        itens: [
          { id: 11, descricao: 'Transparente' },
          { id: 12, descricao: 'Azul' },
          { id: 13, descricao: 'Amarela' },
        ],
      },
    },
    {
      id: 106,
      nome: 'Nitrogênio líquido',
      gtin: '2000000001067',
      unidade: 'Recarga botijão 20 L',
      thumbnail: '',
      pastaPropria: false,
      saldo: 4,
      preco: 18000,
      precoOriginal: 18000,
      somenteRetirada: true,
    },
    {
      id: 107,
      nome: 'Gel condutor',
      gtin: '2000000001074',
      unidade: 'Bisnaga 250 g',
      thumbnail: 'gel-condutor.png',
      pastaPropria: true,
      semArquivo: true,
      saldo: 6,
      preco: 2890,
      precoOriginal: 2890,
      nota: {
        observacaoId: 33,
        observacaoNome: 'Tamanho',
        itens: [
          { id: 21, descricao: 'Pequena' },
          { id: 22, descricao: 'Grande' },
        ],
        estranhos: [{ id: '23', descricao: 'Média' }, { descricao: 'Sem número' }, null],
      },
    },
  ];

  // Lines start with no choice made, so 304 and 305, whose products have notes, hold back checkout
  // until both are answered.
  const linha = (id: number, produto: number, quantidade: number): LinhaLoja => ({
    id,
    produto,
    quantidade,
    escolha: 0,
    criada: diasDaqui(agora, -1),
  });

  // The app never assigns a device token, so it always asks for the cart of the empty token.
  const carrinhoDoAparelho: CarrinhoLoja = {
    id: 501,
    token: 'carrinho-501',
    linhas: [linha(301, 101, 2), linha(302, 102, 1), linha(303, 103, 1), linha(304, 104, 1), linha(305, 105, 2)],
    criado: diasDaqui(agora, -1),
    alterado: diasDaqui(agora, -1),
  };

  // Her coupons cover the separate cases: two that end some days after "agora", one with a fixed
  // end date, and one with time left but no uses. Address 11 is the one the seeded and generated
  // deliveries point to.
  const ana: ClienteLoja = {
    id: 1,
    nome: 'Ana Souza',
    apelido: 'Ana',
    cpf: '123.456.789-09',
    email: 'ana@norvale.example',
    celular: '(11) 98765-4321',
    telefone: '(11) 3333-4444',
    senha: 'segredo123',
    sexo: 2,
    rg: '12.345.678-9',
    dataNascimento: '1988-04-12',
    principal: {
      cep: '01.001-000',
      endereco: 'Praça da Sé',
      numero: '100',
      complemento: 'Sala 5',
      bairro: 'Sé',
      cidade: 'São Paulo',
      uf: 'SP',
    },
    enderecos: [
      {
        id: 11,
        cep: '13054700',
        endereco: 'Rua das Acácias',
        numero: '120',
        complemento: 'Galpão 2',
        bairro: 'Distrito Industrial',
        cidade: 'Campinas',
        uf: 'SP',
        contato: 'Haras Boa Vista',
      },
      {
        id: 12,
        cep: '80010000',
        endereco: 'Praça Tiradentes',
        numero: '45',
        complemento: '',
        bairro: 'Centro',
        cidade: 'Curitiba',
        uf: 'PR',
        contato: '',
      },
    ],
    cupons: [
      {
        chave: 'BEMVINDO10',
        titulo: 'Boas-vindas',
        descricao: '10% de desconto na sua próxima compra.',
        validade: diasDaqui(agora, 60),
        limite: 1,
        tipo: 1,
        desconto: '10',
        valorMinimo: 5000,
      },
      {
        chave: 'FRETE15',
        titulo: 'R$ 15 de desconto',
        descricao: 'R$ 15,00 de desconto em compras a partir de R$ 100,00.',
        validade: diasDaqui(agora, 30),
        limite: 3,
        tipo: 2,
        desconto: '15.00',
        valorMinimo: 10000,
      },
      {
        chave: 'VERAO2024',
        titulo: 'Verão 2024',
        descricao: '20% de desconto na temporada de monta.',
        validade: new Date(2024, 2, 20),
        limite: 5,
        tipo: 1,
        desconto: '20',
        valorMinimo: 0,
      },
      {
        chave: 'PRIMEIRACOMPRA',
        titulo: 'Primeira compra',
        descricao: 'Já utilizado.',
        validade: diasDaqui(agora, 10),
        limite: 0,
        tipo: 2,
        desconto: '25.00',
        valorMinimo: 0,
      },
    ],
  };

  // The sparse customer: optional texts are empty, and without addresses or coupons a nonzero
  // delivery address is refused and no key gives a discount.
  const bruno: ClienteLoja = {
    id: 2,
    nome: 'Bruno Lima',
    apelido: '',
    cpf: '987.654.321-00',
    email: 'bruno@norvale.example',
    celular: '(19) 99876-5432',
    telefone: '',
    senha: 'cavalo2024',
    sexo: '',
    rg: '',
    dataNascimento: '',
    principal: {
      cep: '13054-700',
      endereco: 'Rua das Acácias',
      numero: '300',
      complemento: '',
      bairro: 'Distrito Industrial',
      cidade: 'Campinas',
      uf: 'SP',
    },
    enderecos: [],
    cupons: [],
  };

  // The totals are written out by hand and have to agree with the items: in order 1002 the
  // discount 1450 is 10 percent of 14500.
  const vendas: VendaLoja[] = [
    {
      id: 1001,
      cliente: 1,
      dispositivoToken: '',
      token: 'venda-1001',
      data: diasDaqui(agora, -14),
      entrega: 1,
      enderecoEntrega: 11,
      subtotal: 21930,
      frete: 750,
      desconto: 0,
      statusNome: 'Entregue',
      confirmada: true,
      observacao: '',
      itens: [
        { produto: 101, descricao: 'Diluente Vantero - Frasco 100 mL', quantidade: 2, preco: 8990 },
        { produto: 103, descricao: 'Luvas de palpação - Caixa 100 un', quantidade: 1, preco: 3950 },
      ],
    },
    {
      id: 1002,
      cliente: 1,
      dispositivoToken: '',
      token: 'venda-1002',
      data: diasDaqui(agora, -3),
      entrega: 2,
      enderecoEntrega: 0,
      subtotal: 14500,
      frete: 0,
      desconto: 1450,
      statusNome: 'Pronto para retirada',
      confirmada: true,
      observacao: 'Cupom BEMVINDO10',
      itens: [{ produto: 102, descricao: 'Crional - Frasco 20 mL', quantidade: 1, preco: 14500 }],
    },
  ];
  // Follows the last seeded id, 1002. Ids rise here while dates go back, so a higher id does not
  // mean a newer order.
  const primeiroIdAntigo = 1003;
  for (let indice = 0; indice < vendasAntigas; indice++) {
    vendas.push(vendaAntiga(primeiroIdAntigo + indice, indice, agora));
  }

  // The counters continue after the seeds: customers 1 and 2 give 3, lines up to 305 give 306.
  // With five old orders, ids 1003 to 1007 are taken and the next sale is 1008.
  return {
    clientes: [ana, bruno],
    sessoes: new Map(),
    produtos,
    carrinhos: new Map([['', carrinhoDoAparelho]]),
    vendas,
    formas: [
      { id: 1, nome: 'Dinheiro', tipo: 1 },
      { id: 2, nome: 'Cartão de crédito', tipo: 2 },
      { id: 3, nome: 'PIX', tipo: 2 },
    ],
    padroes: new Map([
      ['1', { titulo: 'Termos de Uso', texto: termosDeUso }],
      ['2', { titulo: 'Política de Privacidade', texto: politicaDePrivacidade }],
    ]),
    proximoId: { cliente: 3, endereco: 13, carrinho: 502, linha: 306, venda: primeiroIdAntigo + vendasAntigas },
    entrega: { valor: 750, valorMinimo: 5000 },
  };
}
