import { formatoCurto as S, formatoFixo as F, formatoUmDigito as P, lerNumero } from './formatos';

/** The four field texts of the calculator screen, as typed. */
export type TextosCalculo = { concentracao: string; volume: string; motilidade: string; dose: string };

/** The text for the result area, and true (mode lines), false (error lines) or undefined (unknown mode). */
export type ResultadoCalculo = { texto: string; resultado: boolean | undefined };

type Entradas = { concentracao: number; volume: number; motilidade: number; dose: number };

type Calculo = (entradas: Entradas) => ResultadoCalculo;

const CONCENTRACAO_MINIMA = 74;

const BAIXA_CONCENTRACAO = 'Error, Click Cooled or Centrifuged.\nVery low concentration.\n';

// The grouping of the products fixes the last bits of the result, and with them some roundings.
function numeroDeDoses({ volume, concentracao, motilidade, dose }: Entradas): number {
  return (volume * concentracao * (motilidade / 100)) / dose;
}

type Diluicao = { razao: number; doses: number; semen: number; extensor: number; volumeDose: number };

function refrigeradoDiluido(linhas: (diluicao: Diluicao) => string): Calculo {
  return (entradas) => {
    // A plain less-than: a NaN concentration passes on purpose.
    if (entradas.concentracao < CONCENTRACAO_MINIMA) return { texto: BAIXA_CONCENTRACAO, resultado: false };
    const razao = entradas.concentracao / 50;
    const doses = numeroDeDoses(entradas);
    const semen = entradas.volume / doses;
    const extensor = semen * razao;
    return { texto: linhas({ razao, doses, semen, extensor, volumeDose: semen + extensor }), resultado: true };
  };
}

type Centrifugacao = { volume: number; ressuspensao: number; doses: number; volumeDose: number };

function refrigeradoCentrifugado(divisor: number, linhas: (centrifugacao: Centrifugacao) => string): Calculo {
  return (entradas) => {
    const total = entradas.volume * entradas.concentracao;
    const ressuspensao = total / divisor;
    const doses = (total * (entradas.motilidade / 100)) / entradas.dose;
    const texto = linhas({ volume: entradas.volume, ressuspensao, doses, volumeDose: ressuspensao / doses });
    return { texto, resultado: true };
  };
}

const congelado: Calculo = (entradas) => {
  const palhetas = numeroDeDoses(entradas);
  const ressuspensao = palhetas / 2;
  const volume = S(entradas.volume);
  const texto =
    'Dilution before centrifugation\n' +
    `Ejaculate : Extavo Prime or Crest 1:1, ${volume} ${volume}, (V:V)\n` +
    `Number of straws: ${F(palhetas)}\n` +
    `Resuspend Glacen Volume:${F(ressuspensao)} mL\n` +
    `Dose volume ${F(ressuspensao / palhetas)} mL\n`;
  return { texto, resultado: true };
};

function palhetas(divisor: number, linhaFinal: (volumeFinal: string) => string): Calculo {
  return (entradas) => {
    const numero = numeroDeDoses(entradas);
    const extensor = numero / divisor - entradas.volume;
    // Summed back rather than taken as numero / divisor, so the printed total matches its parts.
    const volumeFinal = extensor + entradas.volume;
    const texto =
      `Number of straws: ${F(numero)}\n` +
      `Resuspend Taurel Volume:  ${F(extensor)} mL \n` +
      linhaFinal(F(volumeFinal));
    return { texto, resultado: true };
  };
}

const MODOS = new Map<number, Calculo>([
  [
    1,
    refrigeradoDiluido(
      (d) =>
        `Dilution 1:${P(d.razao)} Semen:Extavo (V:V)\n` +
        `Doses Number: ${F(d.doses)}\n` +
        `Dose Volume:: ${F(d.volumeDose)} mL\n` +
        `${F(d.semen)} Semen, ${F(d.extensor)} Extavo or Ravlin\n`,
    ),
  ],
  [
    2,
    refrigeradoCentrifugado(
      50,
      (c) =>
        'Dilution before centrifugation\n' +
        `Ejaculate: Extavo 1:1, ${S(c.volume)} ${S(c.volume)}, (V:V)\n` +
        `Resuspend Extavo or Ravlin Volume: ${F(c.ressuspensao)}\n` +
        `Doses number: ${F(c.doses)}\n` +
        `Dose volume: ${F(c.volumeDose)} mL\n`,
    ),
  ],
  [
    3,
    refrigeradoDiluido(
      (d) =>
        `Dilution 1:${P(d.razao)}  Semen : Extavo (V:V) \n` +
        `Doses Number: ${F(d.doses)}\n` +
        `Dose Volume: ${F(d.volumeDose)} mL\n` +
        `${F(d.semen)} Semen, ${F(d.extensor)} Extavo Prime or Crest \n`,
    ),
  ],
  [
    4,
    refrigeradoCentrifugado(
      100,
      (c) =>
        'Dilution before centrifugation\n' +
        `Ejaculate : Extavo Prime or Crest 1:1, ${S(c.volume)} ${S(c.volume)}, (V:V)\n` +
        `Resuspend Extavo Prime or Crest Volume: ${F(c.ressuspensao)}\n` +
        `Doses number: ${F(c.doses)}\n` +
        `Dose volume ${F(c.volumeDose)} mL\n`,
    ),
  ],
  [5, congelado],
  [6, palhetas(2, (volumeFinal) => `Final volume after dilution:  ${volumeFinal} mL\n`)],
  [7, palhetas(4, (volumeFinal) => `Final volume after dilution: ${volumeFinal} mL\n`)],
]);

/**
 * The result text of the dose calculator for one mode button. Invalid field texts give their error
 * lines (concentration, volume, motility, dose) and false; a mode outside 1 to 7 gives "" and undefined.
 */
export function calcular(modo: number, textos: TextosCalculo): ResultadoCalculo {
  const erros: string[] = [];
  const ler = (texto: string, erro: string): number => {
    const valor = lerNumero(texto);
    if (valor === null) erros.push(erro);
    return valor ?? NaN;
  };
  // Object literal members are evaluated in order, which keeps the error lines in field order.
  const entradas: Entradas = {
    concentracao: ler(textos.concentracao, 'Error, Invalid concentration value\n'),
    volume: ler(textos.volume, 'Error, Invalid volume value\n'),
    motilidade: ler(textos.motilidade, 'Error, Invalid motility value\n'),
    dose: ler(textos.dose, 'Error, Invalid dose value\n'),
  };
  if (erros.length > 0) return { texto: erros.join(''), resultado: false };
  return MODOS.get(modo)?.(entradas) ?? { texto: '', resultado: undefined };
}
