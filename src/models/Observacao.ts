import type { Resposta } from '../services/resposta';
import { LeitorRegistro, RegistroJson } from './conversoes';
import { aceita } from './envelope';

/** A cart product that needs a note, with the choices the customer picks from. */
export class Observacao {
  /** 1-based position in the answer's "rows"; set by `lerObservacao`, not by `fromJson`. */
  linha: number | null = null;
  id: number | null = null;
  produto_nome: string | null = null;
  carrinho_observacao: number | null = null;
  observacao_id: number | null = null;
  observacao_nome: string | null = null;
  itens: unknown[] | null = null;

  static fromJson(json: RegistroJson): Observacao {
    const ler = new LeitorRegistro('Observacao', json);
    const observacao = new Observacao();
    observacao.id = ler.inteiro('id');
    observacao.produto_nome = ler.texto('produto_nome');
    observacao.carrinho_observacao = ler.inteiro('carrinho_observacao');
    observacao.observacao_id = ler.inteiro('observacao_id');
    observacao.observacao_nome = ler.texto('observacao_nome');
    observacao.itens = ler.lista('itens');
    return observacao;
  }
}

/** A row numbered by its place in the answer. */
export function lerObservacao(json: RegistroJson, linha: number): Observacao {
  const observacao = Observacao.fromJson(json);
  observacao.linha = linha;
  return observacao;
}

type ItemObservacao = { id: number; descricao: string };

function ehItem(valor: unknown): valor is ItemObservacao {
  if (typeof valor !== 'object' || valor === null) return false;
  const { id, descricao } = valor as { id?: unknown; descricao?: unknown };
  return Number.isSafeInteger(id) && typeof descricao === 'string';
}

/** The choices of a row that can be shown: an integer id with a text; any other entry is left out. */
function itensDe(observacao: Observacao): ItemObservacao[] {
  return (observacao.itens ?? []).filter(ehItem);
}

/** Choices made on screen, per row of the answer on show; a new answer brings rows of its own. */
export type Escolhas = ReadonlyMap<Observacao, number>;

/** The chosen item's id; absent when the row came without one, which is not a missing note. */
export function escolhaDe(escolhas: Escolhas, observacao: Observacao): number | null {
  return escolhas.get(observacao) ?? observacao.carrinho_observacao;
}

/** A choice as the dropdown gives it back: the entry's value is its id as decimal text. */
export function escolher(
  escolhas: Escolhas,
  observacao: Observacao,
  valor: string,
): { escolhas: Escolhas; escolhida: number } {
  const escolhida = Number.parseInt(valor, 10);
  return { escolhas: new Map(escolhas).set(observacao, escolhida), escolhida };
}

export type EntradaObservacao = { valor: string; texto: string };

/** "Selecione..." first, then the row's choices; an id that comes again keeps its first place and takes the later text. */
export function entradasDe(observacao: Observacao): EntradaObservacao[] {
  const entradas = new Map<number, string>([[0, 'Selecione...']]);
  for (const item of itensDe(observacao)) entradas.set(item.id, item.descricao);
  return [...entradas].map(([id, texto]) => ({ valor: String(id), texto }));
}

/** What the closed dropdown shows: the chosen item's text, or "Selecione" while no item of the row is chosen. */
export function dicaDe(escolhas: Escolhas, observacao: Observacao): { texto: string; escolhida: boolean } {
  const escolhida = escolhaDe(escolhas, observacao);
  let dica = { texto: 'Selecione', escolhida: false };
  for (const item of itensDe(observacao)) {
    if (item.id === escolhida) dica = { texto: item.descricao, escolhida: true };
  }
  return dica;
}

/**
 * What "CONTINUAR" does for a customer: wait while the rows have not come, warn while a row is at 0,
 * else go on. Only 0 counts as missing, even when the id names none of the row's choices.
 */
export function validarObservacoes(
  produtos: readonly Observacao[] | undefined,
  escolhas: Escolhas,
): 'aguardar' | 'faltando' | 'completas' {
  if (produtos === undefined) return 'aguardar';
  return produtos.some((observacao) => escolhaDe(escolhas, observacao) === 0) ? 'faltando' : 'completas';
}

/** Where the cart leads from the notes answer: the checkout when no product needs a note; nowhere for an answer not accepted. */
export function seguirDoCarrinho(resposta: Resposta): '/MyCheckoutPage' | '/MyObsPage' | undefined {
  if (!aceita(resposta)) return undefined;
  const total = resposta.total;
  if (typeof total !== 'number' || !Number.isSafeInteger(total) || total < 0) return undefined;
  return total === 0 ? '/MyCheckoutPage' : '/MyObsPage';
}
