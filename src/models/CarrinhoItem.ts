/*
 * Turns one raw JSON record into a typed cart line. fromJson reads the keys through
 * LeitorRegistro, except produto_saldo, which goes through checkDouble because it may arrive as a
 * number or as text. A stock value that checkDouble refuses throws out of fromJson, so no
 * half-filled item reaches the caller.
 */
import { ErroFormato, LeitorRegistro, RegistroJson, descreverTipo } from './conversoes';

/**
 * Optional sign, digits with an optional fraction or a bare fraction, then an optional exponent:
 * "14.", ".5" and "1e3" match, "12,5" and "." do not. The anchors refuse trailing text such as
 * "7.5 kg".
 */
const decimalComPonto = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The stock comes as a number or as a decimal text with a point; missing stays absent. */
export function checkDouble(valor: unknown): number | null {
  if (valor === undefined || valor === null) return null;
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string') {
    // Outer blanks go first because the anchored pattern would refuse them: " 12.5 " gives 12.5.
    const texto = valor.trim();
    const numero = Number(texto);
    // Number() alone would also take "", "0x1A" and "Infinity".
    if (decimalComPonto.test(texto) && Number.isFinite(numero)) return numero;
    // The untrimmed text is quoted, so blanks and an empty text stay visible in the message.
    throw new ErroFormato(`checkDouble: ${JSON.stringify(valor)} is not a decimal number`);
  }
  // Booleans, objects and arrays end here; Number() would have turned both true and [1] into 1
  // without complaint.
  throw new TypeError(`checkDouble: expected a number or a text, got ${descreverTipo(valor)}`);
}

/** A cart line as the server sent it; the quantities changed on screen are kept beside it (`quantidadesCarrinho`). */
export class CarrinhoItem {
  id: number | null = null;
  carrinho: number | null = null;
  token = '';
  carrinho_token = '';
  produto: number | null = null;
  quantidade: number | null = null;
  status: number | null = null;
  produto_nome = '';
  produto_gtin = '';
  produto_thumbnail = '';
  produto_thumbnail_path = '';
  produto_saldo: number | null = null;
  produto_preco = '';
  produto_lista_preco = '';
  produto_preco_original = '';
  produto_unidade = '';
  created_at = '';
  updated_at = '';
  observacao_texto = '';

  static fromJson(json: RegistroJson): CarrinhoItem {
    const ler = new LeitorRegistro('CarrinhoItem', json);
    const item = new CarrinhoItem();
    item.id = ler.inteiro('id');
    item.carrinho = ler.inteiro('carrinho');
    item.token = ler.textoOuVazio('token');
    item.carrinho_token = ler.textoOuVazio('carrinho_token');
    item.produto = ler.inteiro('produto');
    item.quantidade = ler.inteiro('quantidade');
    item.status = ler.inteiro('status');
    item.produto_nome = ler.textoOuVazio('produto_nome');
    item.produto_gtin = ler.textoOuVazio('produto_gtin');
    item.produto_thumbnail = ler.textoOuVazio('produto_thumbnail');
    item.produto_thumbnail_path = ler.textoOuVazio('produto_thumbnail_path');
    item.produto_saldo = checkDouble(json.produto_saldo);
    item.produto_preco = ler.textoOuVazio('produto_preco');
    item.produto_lista_preco = ler.textoOuVazio('produto_lista_preco');
    item.produto_preco_original = ler.textoOuVazio('produto_preco_original');
    item.produto_unidade = ler.textoOuVazio('produto_unidade');
    item.created_at = ler.textoOuVazio('created_at');
    item.updated_at = ler.textoOuVazio('updated_at');
    item.observacao_texto = ler.textoOuVazio('observacao_texto');
    return item;
  }
}
