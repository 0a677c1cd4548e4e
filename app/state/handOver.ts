import type { HandOverOutcome } from '../../platform/tabs/types';

type StoreOpenWork = () => Promise<HandOverOutcome>;

// What is open and not yet stored (the editor's note) when another tab asks
// for the database: stored first, so that handing over drops nothing typed.
const stores = new Set<StoreOpenWork>();

/** Registers what stores open work before the database is handed over. Returns the undo. */
export function storeBeforeHandOver(store: StoreOpenWork): () => void {
  stores.add(store);
  return () => stores.delete(store);
}

/** Stores all open work; 'not-saved' when any of it failed, 'nothing' when nothing needed it. */
export async function storeOpenWork(): Promise<HandOverOutcome> {
  const outcomes = await Promise.all(
    [...stores].map((store) => store().catch((): HandOverOutcome => 'not-saved')),
  );
  if (outcomes.includes('not-saved')) return 'not-saved';
  return outcomes.includes('saved') ? 'saved' : 'nothing';
}
