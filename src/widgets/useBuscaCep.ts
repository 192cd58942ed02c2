import type { RefObject } from 'react';
import { enderecoDoCep, type CampoEndereco } from '../models/camposConta';
import type { ResultCep } from '../models/ResultCep';
import { ViaCepService } from '../models/ViaCepService';
import { registrarFalha } from '../services/falha';
import type { Focavel } from './CampoTexto';
import type { Formulario } from './useFormulario';
import { useAberta } from './useAberta';

/**
 * `_searchCep`: looks the form's postal code up, fills street, district, city and state in one
 * change and moves the focus to the number. A failed lookup changes nothing.
 */
export function useBuscaCep(
  form: Pick<Formulario<CampoEndereco>, 'valores' | 'preencher'>,
  numero: RefObject<Focavel | null>,
): () => Promise<void> {
  const aberta = useAberta();
  return async () => {
    let resultado: ResultCep;
    try {
      resultado = await ViaCepService.fetchCep(form.valores.cep);
    } catch (erro) {
      registrarFalha(erro);
      return;
    }
    if (!aberta.current) return;
    const preenchidos = enderecoDoCep(resultado);
    // An unknown code is no answer: the focus stays too.
    if (preenchidos === undefined) return;
    form.preencher(preenchidos);
    numero.current?.focus();
  };
}
