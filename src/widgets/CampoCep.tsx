import { CampoConta, type CampoContaProps } from './CampoConta';

type Props = Omit<CampoContaProps, 'tipo' | 'iconeFim'> & {
  /** The screen's lookup (`_searchCep`); the magnifier is the only thing that starts it. */
  aoBuscar: () => Promise<void>;
};

/** The postal-code field of the account forms, with the magnifier that looks the code up. */
export function CampoCep({ aoBuscar, ...resto }: Props) {
  return (
    <CampoConta
      {...resto}
      tipo="cep"
      iconeFim={{ icone: 'zoom-in', rotulo: 'Buscar CEP', aoTocar: () => void aoBuscar() }}
    />
  );
}
