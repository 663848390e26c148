import { useState } from 'react';

/**
 * Whether a screen's detail sheet is to be drawn: from the first time `openKey` names a record
 * on, for good (a closed sheet stays, ready for the next record). Until then the screen draws no
 * sheet at all, so its first draw does not wait for one; a sheet made for a record opens at once.
 */
export function useSheetWanted(openKey: string): boolean {
  const [wanted, setWanted] = useState(openKey !== '');
  if (openKey !== '' && !wanted) setWanted(true);
  return wanted || openKey !== '';
}
