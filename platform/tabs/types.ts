/** What became of the changes open in a tab when it handed the database over. */
export type HandOverOutcome = 'saved' | 'not-saved' | 'nothing';

/**
 * The database can be used by one browser tab at a time. One tab holds it; the
 * others wait until the user asks to use Jotwell there.
 */
export interface TabPlatform {
  /** Makes this tab the one that uses the database, when no other tab does. */
  claim(): Promise<boolean>;
  /** Asks the tab that holds the database to give it up; settles once this tab holds it. */
  takeOver(): Promise<void>;
  /**
   * Calls `stopWriting` when another tab asks for the database. Once it has
   * settled, this tab gives the database up and starts again as a waiting tab.
   * Returns the function that stops listening.
   */
  onTakeOverRequested(stopWriting: () => Promise<HandOverOutcome>): () => void;
  /**
   * What `stopWriting` said when this tab last handed the database over, read
   * once after the restart that followed; null when this start did not follow one.
   */
  takeHandOverOutcome(): HandOverOutcome | null;
}
