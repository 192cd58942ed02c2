import { Departamento } from './Departamento';
import { Publicidade } from './Publicidade';

/** The five product departments, in the order the start screen lists them; a new list each call. */
export function novosDepartamentos(): Departamento[] {
  return [
    new Departamento(1, '1', 'Equine Cooled Extavo or Ravlin'),
    new Departamento(2, '2', 'Equine Cooled Extavo Prime or Crest'),
    new Departamento(3, '3', 'Equine Frozen'),
    new Departamento(4, '4', 'Bovine Frozen'),
    new Departamento(5, '5', 'Ovine Caprine Frozen'),
  ];
}

/** The three banners of the start screen; a new list each call. */
export function novasPublicidades(): Publicidade[] {
  return [
    new Publicidade('Suplements', 'assets/images/b1.jpg'),
    new Publicidade('Reproduction', 'assets/images/b2.jpg'),
    new Publicidade('Medicine', 'assets/images/b3.jpg'),
  ];
}
