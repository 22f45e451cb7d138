import { act } from '@testing-library/react-native';

import { localCollections } from '../../services';

/** Makes the next call of a list reader wait until the returned `finish` hands it a list. */
export function holdNextRead(reader: 'readCompare' | 'readRecentlyViewed') {
  let finish!: (list: string[]) => void;
  jest.spyOn(localCollections, reader).mockImplementationOnce(
    () => new Promise<string[]>((resolve) => {
      finish = resolve;
    }),
  );
  return (list: string[]) => act(async () => finish(list));
}
