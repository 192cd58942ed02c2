import type { RefObject } from 'react';
import type { CamposEndereco } from '../models/camposConta';
import type { ResultCep } from '../models/ResultCep';
import { ViaCepService } from '../models/ViaCepService';
import type { Focavel } from './CampoTexto';
import type { Formulario } from './useFormulario';
import { useAberta } from './useAberta';

/**
 * `_searchCep`: looks the form's postal code up, fills street, district, city and state in one
 * change and moves the focus to the number. A failed lookup changes nothing; a value the answer
 * lacks leaves its field as it was, so no field ever shows "undefined".
 */
export function useBuscaCep<K extends string>(
  form: Formulario<K | CamposEndereco>,
  numero: RefObject<Focavel | null>,
): () => Promise<void> {
  const aberta = useAberta();
  return async () => {
    let resultado: ResultCep;
    try {
      resultado = await ViaCepService.fetchCep(form.valores.cep);
    } catch {
      return;
    }
    if (!aberta.current) return;
    const preenchidos: Partial<Record<K | CamposEndereco, string>> = {};
    const copiar = (campo: CamposEndereco, valor: string | undefined) => {
      if (typeof valor === 'string') preenchidos[campo] = valor;
    };
    copiar('endereco', resultado.logradouro);
    copiar('bairro', resultado.bairro);
    copiar('cidade', resultado.localidade);
    copiar('uf', resultado.uf);
    // An answer with none of the four (an unknown code) is no answer: the focus stays too.
    if (Object.keys(preenchidos).length === 0) return;
    form.preencher(preenchidos);
    numero.current?.focus();
  };
}
