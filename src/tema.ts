import { MD2Colors, MD2LightTheme, MD2Theme } from 'react-native-paper';

export const indigo = '#3F51B5';
export const indigoAccent = MD2Colors.indigoA200;
export const redAccent = MD2Colors.redA200;

export const tema: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: indigo },
};

/** Snack bars: green confirms, red refuses. */
export const verde = '#4CAF50';
export const vermelho = '#F44336';
