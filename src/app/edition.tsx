import { createContext, use, useContext } from 'react';

import {
  editionIndex,
  loadCatalogue,
  loadedCatalogue,
  type Catalogue,
  type Edition,
  type EditionIndex,
} from '../data/editions';

export const EditionContext = createContext<Edition>('2015');

/** The edition every screen shows. */
export function useEdition(): Edition {
  return useContext(EditionContext);
}

/** The active edition's track labels and group names: there from the first render. */
export function useEditionIndex(): EditionIndex {
  return editionIndex[useEdition()];
}

/**
 * The active edition's catalogue. Until its chunk has arrived (only just after start) the
 * caller suspends, and the nearest Suspense boundary shows its fallback.
 */
export function useCatalogue(): Catalogue {
  const edition = useEdition();
  return loadedCatalogue(edition) ?? use(loadCatalogue(edition));
}
