import type { Ref, RefObject } from 'react';
import type { CampoEndereco } from '../models/camposConta';
import { CampoCep } from './CampoCep';
import { CampoConta } from './CampoConta';
import type { Focavel } from './CampoTexto';
import type { CampoDoFormulario } from './useFormulario';

type Props = {
  /** The form's `campo`, for the six address fields. */
  campo: (nome: CampoEndereco) => CampoDoFormulario;
  /** The screen's lookup (`_searchCep`). */
  aoBuscar: () => Promise<void>;
  /** The number field, which the lookup focuses. */
  numero: RefObject<Focavel | null>;
  /** For a form that opens with the focus in the postal code. */
  cep?: Ref<Focavel>;
  /** The address form takes the postal code as typed. */
  cepSemMascara?: boolean;
  /** The address form alone has it, last. */
  complemento?: CampoDoFormulario;
};

/** The address fields of the account forms, top to bottom, with the postal-code lookup. */
export function CamposEndereco({ campo, aoBuscar, numero, cep, cepSemMascara, complemento }: Props) {
  return (
    <>
      <CampoCep {...campo('cep')} semMascara={cepSemMascara} ref={cep} aoBuscar={aoBuscar} />
      <CampoConta {...campo('endereco')} />
      <CampoConta {...campo('numero')} ref={numero} />
      <CampoConta {...campo('bairro')} />
      <CampoConta {...campo('cidade')} />
      <CampoConta {...campo('uf')} />
      {complemento !== undefined && <CampoConta {...complemento} />}
    </>
  );
}
