import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';
import { Carregando } from './Carregando';

type Props<T> = {
  /** Undefined until the first accepted answer: the loading view shows. */
  dados: readonly T[] | undefined;
  renderItem: (linha: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The screen's empty view. */
  vazio: ReactNode;
  onRefresh: () => void;
  /** Fixed row height, so only the rows on screen are built. */
  alturaLinha?: number;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** What the rows show besides `dados`: the rows are built again when it changes. */
  extraData?: unknown;
  /** The loading view's spoken name: what the list waits for. */
  carregando?: string;
};

/** A list screen's body: the loading view, the empty view, or the rows under pull to refresh. */
export function Lista<T>({
  dados,
  renderItem,
  keyExtractor,
  vazio,
  onRefresh,
  alturaLinha,
  testID,
  contentContainerStyle,
  extraData,
  carregando,
}: Props<T>) {
  if (dados === undefined) return <Carregando rotulo={carregando} />;
  if (dados.length === 0) return <>{vazio}</>;
  return (
    <FlatList
      testID={testID}
      data={dados}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={extraData}
      contentContainerStyle={contentContainerStyle}
      getItemLayout={
        alturaLinha === undefined
          ? undefined
          : (_dados, index) => ({ length: alturaLinha, offset: alturaLinha * index, index })
      }
      // Rows of a known height can be built just ahead of the scroll: one screen above and one below.
      windowSize={alturaLinha === undefined ? undefined : 3}
      alwaysBounceVertical
      // The refresh is done as soon as it started: the list changes when the answer arrives.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}
