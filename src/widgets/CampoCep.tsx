import type { CampoContaProps } from './CampoConta';
import { CampoConta } from './CampoConta';

type Props = Omit<CampoContaProps, 'tipo' | 'iconeFim'> & {
  /** The screen's lookup; the magnifier is the only thing that starts it. */
  _searchCep: () => Promise<void>;
};

/** The postal-code field of the account forms, with the magnifier that looks the code up. */
export function CampoCep({ _searchCep, ...resto }: Props) {
  return (
    <CampoConta
      {...resto}
      tipo="cep"
      iconeFim={{ icone: 'zoom-in', rotulo: 'Buscar CEP', aoTocar: () => void _searchCep() }}
    />
  );
}
