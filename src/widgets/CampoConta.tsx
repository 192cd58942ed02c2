import { CAMPOS_CONTA, type TipoCampo } from '../models/camposConta';
import { CampoTexto, type CampoTextoProps } from './CampoTexto';

export type CampoContaProps = Omit<CampoTextoProps, 'rotulo' | 'teclado' | 'mascara' | 'oculto'> & {
  tipo: TipoCampo;
  /** The address form takes the postal code as typed. */
  semMascara?: boolean;
};

/** A field of the account forms, with the label, keyboard, mask and obscuring of its kind. */
export function CampoConta({ tipo, semMascara, testID, ...resto }: CampoContaProps) {
  const definicao = CAMPOS_CONTA[tipo];
  return (
    <CampoTexto
      {...resto}
      testID={testID ?? tipo}
      rotulo={definicao.rotulo}
      teclado={definicao.teclado}
      mascara={semMascara ? undefined : definicao.mascara}
      oculto={definicao.oculto}
    />
  );
}
