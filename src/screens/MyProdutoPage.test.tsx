/*
 * Drives the dose calculator through its screen: fills the four fields, presses a mode button and
 * reads the text of the result block. The first group ties each department to its buttons and each
 * button to its mode, using a line that identifies the mode. The others cover labels and the note,
 * the life of the result block, and the page opened without a department. Expected result lines
 * depend on the default values in preencher, so the two must change together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { novosDepartamentos } from '../models/catalogo';
import { Departamento } from '../models/Departamento';
import { carregarFontes, renderizarApp } from '../../test/renderizarApp';
import { textoDe, vemAntes } from '../../test/consultas';

beforeAll(carregarFontes);

const NOTA =
  'Final concentration for Extavo Prime and Extavo Crest is calculated at 50 million sperm/mL due to the Cholesterol in the extender';

/**
 * botoesVisiveis filters this list, so its answer comes in this order and says which buttons
 * exist, not how they are arranged on screen.
 */
const TODOS_OS_BOTOES = ['COOLED DILUTED', 'COOLED CENTRIFUGED', 'FROZEN', '0,5 mL STRAWS', '0,25 mL STRAWS'];

/**
 * Throws on an unknown id, because an undefined department would open the page with its department
 * chooser and the test would examine the wrong form.
 */
function departamento(id: number): Departamento {
  const encontrado = novosDepartamentos().find((d) => d.id === id);
  if (!encontrado) throw new Error(`no department ${id}`);
  return encontrado;
}

function abrirCalculadora(id: number) {
  return renderizarApp('MyProdutoPage', { departamento: departamento(id), tipo: 0 });
}

/**
 * A test overrides only the field it is about; the rest keep values that give a valid calculation.
 */
function preencher({ volume = '50', concentracao = '200', motilidade = '80', dose = '500' } = {}) {
  fireEvent.changeText(screen.getByTestId('volume'), volume);
  fireEvent.changeText(screen.getByTestId('concentracao'), concentracao);
  fireEvent.changeText(screen.getByTestId('motilidade'), motilidade);
  fireEvent.changeText(screen.getByTestId('dose'), dose);
}

function botoesVisiveis(): string[] {
  return TODOS_OS_BOTOES.filter((texto) => screen.queryByRole('button', { name: texto }) !== null);
}

/**
 * Call it only after a mode button was pressed: the block is not rendered while the result is
 * empty, and getByTestId then throws.
 */
function resultado(): string {
  return textoDe(screen.getByTestId('resultado'));
}

// A line that only the named mode writes, for V 50, C 200, M 80, D 500.
const LINHA_DO_MODO: Record<number, string> = {
  1: 'Dose Volume:: 15.63 mL\n',
  2: 'Resuspend Extavo or Ravlin Volume: 200.00\n',
  3: '3.13 Semen, 12.50 Extavo Prime or Crest \n',
  4: 'Resuspend Extavo Prime or Crest Volume: 100.00\n',
  5: 'Resuspend Glacen Volume:8.00 mL\n',
  6: 'Final volume after dilution:  8.00 mL\n',
  7: 'Final volume after dilution: 4.00 mL\n',
};

describe('mode buttons per department', () => {
  test.each([
    [
      1,
      [
        ['COOLED DILUTED', 1],
        ['COOLED CENTRIFUGED', 2],
      ],
    ],
    [
      2,
      [
        ['COOLED DILUTED', 3],
        ['COOLED CENTRIFUGED', 4],
      ],
    ],
    [3, [['FROZEN', 5]]],
    [
      4,
      [
        ['0,5 mL STRAWS', 6],
        ['0,25 mL STRAWS', 7],
      ],
    ],
    [
      5,
      [
        ['0,5 mL STRAWS', 6],
        ['0,25 mL STRAWS', 7],
      ],
    ],
  ] as [number, [string, number][]][])('department %i shows its buttons, each computing its mode', (id, botoes) => {
    abrirCalculadora(id);
    expect(botoesVisiveis()).toEqual(botoes.map(([texto]) => texto));
    preencher();
    // The buttons are pressed one after another on the same page, so the checks for the other
    // modes' lines also prove that the previous result is gone.
    for (const [texto, modo] of botoes) {
      fireEvent.press(screen.getByRole('button', { name: texto }));
      expect(resultado()).toContain(LINHA_DO_MODO[modo]);
      for (const outro of Object.keys(LINHA_DO_MODO)
        .map(Number)
        .filter((m) => m !== modo)) {
        expect(resultado()).not.toContain(LINHA_DO_MODO[outro]);
      }
    }
  });
});

describe('form', () => {
  // The last column is true where the note must be absent; of these departments only number 2
  // shows it.
  test.each([
    [1, 'Dose (Sperm x 10⁶)', true],
    [2, 'Dose (Sperm x 10⁶)', false],
    [3, 'Sperm (x10⁶)/Straws', true],
    [4, 'Sperm (x10⁶)/Straws', true],
    [5, 'Sperm (x10⁶)/Straws', true],
  ])('department %i: dose hint %p, the note hidden: %p', (id, hintDose, semNota) => {
    abrirCalculadora(id);
    expect(screen.getByRole('header', { name: departamento(id).nome })).toBeTruthy();
    expect(screen.getByTestId('volume').props.accessibilityLabel).toBe('Volume (mL) ');
    expect(screen.getByTestId('concentracao').props.accessibilityLabel).toBe('Concentration (x 10⁶)');
    expect(screen.getByTestId('motilidade').props.accessibilityLabel).toBe('Motility (%)');
    expect(screen.getByTestId('dose').props.accessibilityLabel).toBe(hintDose);
    expect(screen.queryByText(NOTA) === null).toBe(semNota);
  });

  // The page stores the text as typed; a value is judged only when a mode button is pressed.
  test('the fields ask for the numeric keyboard and keep any text', () => {
    abrirCalculadora(1);
    const volume = screen.getByTestId('volume');
    expect(volume.props.keyboardType).toBe('numeric');
    fireEvent.changeText(volume, '12,5 mL');
    expect(screen.getByTestId('volume').props.value).toBe('12,5 mL');
  });
});

describe('result block', () => {
  test('absent on a fresh page, then shown between the form and the buttons', () => {
    abrirCalculadora(1);
    expect(screen.queryByTestId('resultado')).toBeNull();
    preencher();
    fireEvent.press(screen.getByRole('button', { name: 'COOLED DILUTED' }));
    const bloco = screen.getByTestId('resultado');
    // The numbers fit together: 50 mL x 200 x 80% is 8000 million motile cells, or 16 doses of
    // 500. One dose needs 500 / 160 = 3.125 mL of semen, shown as 3.13, and at 1:4 four times as
    // much extender, 12.50 mL. Together that is 15.625 mL, shown as 15.63.
    expect(resultado()).toBe(
      'Dilution 1:4 Semen:Extavo (V:V)\nDoses Number: 16.00\nDose Volume:: 15.63 mL\n3.13 Semen, 12.50 Extavo or Ravlin\n',
    );
    expect(vemAntes(screen.root, screen.getByTestId('dose'), bloco)).toBe(true);
    expect(vemAntes(screen.root, bloco, screen.getByRole('button', { name: 'COOLED DILUTED' }))).toBe(true);
  });

  // Clearing the dose leaves the old result standing, since only a button press recalculates. The
  // next press reads the now empty field, and the error replaces the whole text.
  test('a second tap replaces the result, and a field edit alone does not', () => {
    abrirCalculadora(1);
    preencher();
    fireEvent.press(screen.getByRole('button', { name: 'COOLED DILUTED' }));
    fireEvent.changeText(screen.getByTestId('dose'), '');
    expect(resultado()).toContain(LINHA_DO_MODO[1]);
    fireEvent.press(screen.getByRole('button', { name: 'COOLED CENTRIFUGED' }));
    expect(resultado()).toBe('Error, Invalid dose value\n');
  });

  test('invalid fields are answered in the block and keep their texts', () => {
    abrirCalculadora(3);
    fireEvent.press(screen.getByRole('button', { name: 'FROZEN' }));
    expect(resultado()).toBe(
      'Error, Invalid concentration value\nError, Invalid volume value\nError, Invalid motility value\nError, Invalid dose value\n',
    );
    // A decimal comma is not accepted as a number. The other three fields now hold valid defaults,
    // so one error line remains out of four.
    preencher({ concentracao: '12,5' });
    fireEvent.press(screen.getByRole('button', { name: 'FROZEN' }));
    expect(resultado()).toBe('Error, Invalid concentration value\n');
    expect(screen.getByTestId('concentracao').props.value).toBe('12,5');
  });
});

describe('without a department', () => {
  // The missing departamento is what brings up the chooser; the page does not look at tipo for
  // that.
  const abrirSalada = () => renderizarApp('MyProdutoPage', { tipo: 9999 });

  test('is titled "Monte sua salada" and starts as the first department', () => {
    abrirSalada();
    expect(screen.getByRole('header', { name: 'Monte sua salada' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Equine Cooled Extavo or Ravlin' }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    expect(botoesVisiveis()).toEqual(['COOLED DILUTED', 'COOLED CENTRIFUGED']);
  });

  test.each([
    ['Equine Cooled Extavo Prime or Crest', ['COOLED DILUTED', 'COOLED CENTRIFUGED'], 'Dose (Sperm x 10⁶)', 3],
    ['Equine Frozen', ['FROZEN'], 'Sperm (x10⁶)/Straws', 5],
    ['Ovine Caprine Frozen', ['0,5 mL STRAWS', '0,25 mL STRAWS'], 'Sperm (x10⁶)/Straws', 6],
  ])("choosing %p offers that department's form and modes", (nome, botoes, hintDose, primeiroModo) => {
    abrirSalada();
    // Filled in before the choice, so the later check for '50' shows that typed values survive a
    // change of department.
    preencher();
    fireEvent.press(screen.getByRole('button', { name: nome }));
    expect(screen.getByRole('header', { name: 'Monte sua salada' })).toBeTruthy();
    expect(botoesVisiveis()).toEqual(botoes);
    expect(screen.getByTestId('dose').props.accessibilityLabel).toBe(hintDose);
    // First mode 3 stands for department 2 here, the one whose form carries the note.
    expect(screen.queryByText(NOTA) !== null).toBe(primeiroModo === 3);
    expect(screen.getByTestId('volume').props.value).toBe('50');
    fireEvent.press(screen.getByRole('button', { name: botoes[0] }));
    expect(resultado()).toContain(LINHA_DO_MODO[primeiroModo]);
  });
});
