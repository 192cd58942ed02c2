// The postal-code service's answer. Every field is left absent when its key is missing.

import { decodificarObjetoJson } from '../services/textoResposta';

/**
 * Missing and null both become undefined, and an empty text is kept. Any other type throws with
 * the key's name, so a numeric cep is refused rather than converted.
 */
function textoOuAusente(map: { [chave: string]: unknown }, chave: string): string | undefined {
  const valor = map[chave];
  if (valor === undefined || valor === null) return undefined;
  if (typeof valor === 'string') return valor;
  throw new TypeError(`${chave} must be a text`);
}

export class ResultCep {
  cep?: string;
  logradouro?: string;
  complemento?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  unidade?: string;
  ibge?: string;
  gia?: string;

  /**
   * One value of the wrong type makes the whole call throw, so no partly filled result is
   * returned.
   */
  static fromMap(map: { [chave: string]: unknown }): ResultCep {
    const resultado = new ResultCep();
    resultado.cep = textoOuAusente(map, 'cep');
    resultado.logradouro = textoOuAusente(map, 'logradouro');
    resultado.complemento = textoOuAusente(map, 'complemento');
    resultado.bairro = textoOuAusente(map, 'bairro');
    resultado.localidade = textoOuAusente(map, 'localidade');
    resultado.uf = textoOuAusente(map, 'uf');
    resultado.unidade = textoOuAusente(map, 'unidade');
    resultado.ibge = textoOuAusente(map, 'ibge');
    resultado.gia = textoOuAusente(map, 'gia');
    return resultado;
  }

  /**
   * The text is decoded to an object first and then handed to fromMap, so both entry points apply
   * the same field rules.
   */
  static fromJson(texto: string): ResultCep {
    return ResultCep.fromMap(decodificarObjetoJson(texto));
  }
}
